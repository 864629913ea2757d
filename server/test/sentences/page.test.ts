import { beforeAll, describe, expect, it } from 'vitest';
import { appWithoutData } from '../helpers';
import { dishBook } from '../../src/db/catalogue';
import { foodTable } from '../../src/db/foods';
import { WordMatcher } from '../../src/domain/matcher';
import { packedMatcher } from '../../src/domain/word-pack';
import { loadSentences, timeOf } from './index';

// The page reads typed food offline with the server's matcher over the file GET /api/words
// sends: every sentence of the table must give the same reading on both sides.
let server: WordMatcher;
let page: WordMatcher;
beforeAll(async () => {
  const book = dishBook();
  server = new WordMatcher(book.dishes, book.index, await foodTable());
  const app = await appWithoutData();
  const sent = (await app.inject({ url: '/api/words' })).body;
  await app.closeAll();
  page = packedMatcher(JSON.parse(sent));
});

describe("the page's word matcher", () => {
  it('reads every sentence of the table as the server does', () => {
    const differ = loadSentences().filter((s) => {
      const at = timeOf(s.meal);
      return JSON.stringify(page.parse(s.text, s.diet, at)) !== JSON.stringify(server.parse(s.text, s.diet, at));
    });
    expect(differ.map((s) => s.text)).toEqual([]);
  });
});
