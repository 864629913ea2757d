/*
 * Opens the app as a test member, goes from Home to a control, and clicks it twice while the
 * server's answer is held back, expecting a single POST. The answer is then released, and a
 * control still on the page must write a second time when tapped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { aDayWith, aMember, aPlan, held } from '../../test/diary-fixtures';

let page: Page;
afterEach(() => page?.close());

// Each case: how to reach the control from Home, the control, and the write it makes.
const CASES: Array<[string, string[], string, string]> = [
  ['a day plan\'s "Add to today"', ['#s2 [data-act="day:0"]', '#s3 [data-go="s28"]'], '#s28 [data-act="apply:3:0"]', '/api/dayplans/3/apply'],
  ['"One glass more"', [], '#s2 [data-act="water:1"]', '/api/water'],
  ['Skip on a meal', [], '#s2 [data-act="skip:lunch"]', '/api/diary/skip'],
];

describe('a double tap writes once', () => {
  it.each(CASES)('%s', async (_name, way, control, path) => {
    const answer = held({ body: { today: aDayWith('2026-12-03'), water: 1 } });
    page = await aMember({
      routes: {
        'GET /api/dayplans': { body: { plans: [aPlan()] } },
        [`POST ${path}`]: () => answer.route(),
      },
    });
    for (const step of way) await page.tap(step);
    const el = page.$(control)!;
    // No await stands between the two clicks, so the second lands while the first write is still
    // unanswered.
    el.click();
    el.click();
    answer.release();
    await page.settle();
    expect(page.server.to(path, 'POST')).toHaveLength(1);
    // Once the write is done the next tap writes again.
    const again = page.$(control);
    // A control that is gone after its write has only its single POST checked.
    if (again) {
      await page.tap(again);
      expect(page.server.to(path, 'POST')).toHaveLength(2);
    }
  });
});
