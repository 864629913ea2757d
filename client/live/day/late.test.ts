// The progress screens draw again after every change (a weight logged, steps updated, food added).
// An answer of an older drawing that comes after the newer one must not draw over it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Answer, Page } from '../../test/harness';
import { aDayOf, bootMember, TODAY } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

const day = (over: Parameters<typeof aDayOf>[1]) => ({ body: aDayOf(TODAY, over) });

describe('a late answer of an older drawing', () => {
  it.each<[string, string, string, Answer, Answer, string, string]>([
    ['Weight journey', 's8', 'GET /api/weights', { body: { weights: [{ date: TODAY, kg: 80 }], goal: null } }, { body: { weights: [{ date: TODAY, kg: 76.5 }], goal: null } }, '#s8 .wj-now .big', '76.5'],
    ['My Activity', 's7', 'GET /api/today', day({ steps: 1200 }), day({ steps: 9400 }), '#s7 .act-ring .in b', '9,400'],
    ['the Calorie tracker', 's29', 'GET /api/today', day({ totals: { kcal: 300 } }), day({ totals: { kcal: 1450 } }), '#ctKcal', '1,450'],
    ['Nutrition', 's6', 'GET /api/today', day({ totals: { protein: 10 } }), day({ totals: { protein: 44 } }), '#s6 .nut-ring b', '44/70g'],
  ])('leaves %s as the newer drawing made it', async (_name, screen, route, late, fresh, selector, shown) => {
    page = await bootMember({
      'GET /api/today': day({}),
      'GET /api/weights': { body: { weights: [], goal: null } },
      'GET /api/steps': { body: { steps: [] } },
      'GET /api/dishes': { body: { dishes: [] } },
    });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    page.server.on(route, async () => (asked++ === 0 ? (await held, late) : fresh));

    await page.go(screen);
    await page.go(screen, false); // drawn again, as after a change made on it
    expect(page.text(selector)).toBe(shown);
    release();
    await page.settle();
    expect(page.text(selector)).toBe(shown);
    expect(page.toast()).toBe('');
  });
});
