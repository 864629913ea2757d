/*
 * Checks in a test page that a screen whose data fails to load swaps its loading line for a
 * message naming what failed and why. Each test opens a member's Home, makes the next load fail by
 * cutting the network or by a server error, and then lets it recover, either when the network
 * returns or through "Try again".
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../test/harness';
import { aDayWith, aMember, seen } from '../test/diary-fixtures';

let page: Page;
// `page` is still unset when the first `aMember` call itself throws, hence the optional call.
afterEach(() => page?.close());

// Each case: how to open the screen from Home, the block that waits, and what it names.
const SCREENS: Array<[string, string, string, string]> = [
  ['the Meal plan of a day not opened before', '#s2 [data-act="day:-2"]', '#s3 .body', 'The food diary did not load.'],
  ['the Food list', '#s2 nav.bar .tb:nth-child(4)', '#flist', 'The recipes did not load.'],
];

describe('a failed load says so and tries again', () => {
  it.each(SCREENS)('%s offline shows what failed and "Try again", and comes back by itself online', async (_name, open, block, what) => {
    page = await aMember({ routes: { 'GET /api/dishes': { body: { dishes: [] } } } });
    // The network goes only after Home has opened, so it is the tapped screen's own load that
    // fails.
    await page.network(false);
    await page.tap(open);
    expect(seen(page.$(`${block} .loadfail`))).toBe(`${what} You are offline. Try again`);
    expect(page.$(`${block} .loading`)).toBeNull();
    // Nothing is tapped from here on: the return of the network alone must bring the block back.
    await page.network(true);
    expect(page.$(`${block} .loadfail`)).toBeNull();
    expect(page.$(`${block} .loading`)).toBeNull();
  });

  it('"Try again" asks again, and a server refusal names its reason', async () => {
    // Counts only requests for 2026-12-03, as `&&` skips `n++` for other dates. The first sees 0
    // and is answered, the second sees 1 and gets the 500, the third sees 2 and is answered again.
    let n = 0;
    page = await aMember({
      routes: {
        'GET /api/today': (req) => (req.query.date === '2026-12-03' && n++ === 1 ? { status: 500, body: { error: 'The database is busy' } } : { body: aDayWith(req.query.date) }),
      },
    });
    await page.tap('#s2 [data-act="day:0"]');
    expect(seen(page.$('#s3 .loadfail'))).toBe('The Meal plan did not load. The database is busy Try again');
    // Counted just before the tap, so the check below proves that one tap sends exactly one
    // request.
    const asked = page.server.to('/api/today').length;
    await page.tap('#s3 .loadfail [data-act="retry"]');
    expect(page.server.to('/api/today')).toHaveLength(asked + 1);
    expect(page.$('#s3 .loadfail')).toBeNull();
    expect(page.text('#s3 .hdr h1')).toBe('Meal plan');
  });
});
