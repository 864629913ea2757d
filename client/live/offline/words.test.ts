/*
 * Opens the food screen in a test page whose network can be cut, and checks that typed food is
 * still read from a word pack fetched earlier. The requests that reached the page's server show
 * which side did the reading and when the diary write was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dishBook } from '../../../server/src/db/catalogue';
import { wordPack } from '../../../server/src/domain/word-pack';
import type { Page } from '../../test/harness';
import { aiMember, lines, understand } from '../../test/ai-fixtures';

let page: Page;
afterEach(() => page?.close());

// A small pack of two real dishes is enough to show the reading happens on the phone.
const PACK = wordPack(dishBook().dishes.filter((d) => d.name === 'Idli' || d.name === 'Sambar'), []);

describe('typing what you ate, offline', () => {
  it('reads the words on the phone and keeps "Log to Diary" for when the network is back', async () => {
    page = await aiMember({ routes: { 'GET /api/words': { body: PACK } } });
    await page.go('s15');
    // The pack has to arrive while the network is up, because readHere has no matcher without it.
    expect(page.server.to('/api/words')).toHaveLength(1);
    await page.network(false);
    await understand(page, '2 idli and sambar');
    expect(lines(page).map((l) => l.split(' ')[1])).toEqual(['Idli', 'Sambar']);
    expect(page.server.to('/api/ai/parse')).toHaveLength(0);
    await page.tap('#s15 .cta .btn');
    expect(page.server.to('/api/diary/batch')).toHaveLength(0);
    await page.network(true);
    // The write held back offline goes out now, with the amounts read on the phone: 2 idli, and 1
    // sambar because no number was typed for it.
    const [batch] = page.server.to('/api/diary/batch');
    expect(batch.body.lines.map((l: { name: string; qty: number }) => [l.name, l.qty])).toEqual([['Idli', 2], ['Sambar', 1]]);
  });

  it('says what it needs when the words were never fetched', async () => {
    page = await aiMember();
    await page.network(false);
    await understand(page, '2 idli');
    expect(page.toast()).toBe('Reading food offline needs one visit to this screen online first.');
  });
});
