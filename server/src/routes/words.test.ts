/*
 * Asks the word pack route twice on one app: the first answer is checked for its contents and
 * gzipped size, and its etag is sent back in the second request, which must then get 304.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import { appWithoutData } from '../../test/helpers';

let app: Awaited<ReturnType<typeof appWithoutData>>;
beforeAll(async () => {
  app = await appWithoutData();
});
// The optional call covers a beforeAll that failed before app was set.
afterAll(() => app?.closeAll());

describe('GET /api/words', () => {
  it('sends the dishes and food rows the matcher reads, small enough for a phone, and answers 304 when unchanged', async () => {
    const first = await app.inject({ url: '/api/words' });
    expect(first.statusCode).toBe(200);
    const pack = first.json();
    expect(pack.dishes.length).toBeGreaterThan(100);
    expect(pack.rows.length).toBeGreaterThan(100);
    expect(pack.dishes[0]).not.toHaveProperty('steps');
    expect(gzipSync(first.body).length).toBeLessThan(250 * 1024);
    const again = await app.inject({ url: '/api/words', headers: { 'if-none-match': first.headers.etag as string } });
    expect(again.statusCode).toBe(304);
  });
});
