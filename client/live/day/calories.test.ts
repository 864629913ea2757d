import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { aDayOf, bootMember } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

const member = async (routes: Record<string, any>): Promise<Page> => (page = await bootMember(routes));

describe('Calorie tracker', () => {
  it('fills in its figures from today', async () => {
    await member({
      'GET /api/today': (req: any) => ({
        body: aDayOf(req.query.date, {
          totals: { kcal: 2400, protein: 35, fat: 80, carbs: 90 },
          target: { kcal: 1600, protein: 70, fat: 50, carbs: 200 },
          meals: { breakfast: { kcal: 420, budget: 400 }, lunch: { kcal: 1250, budget: 560 } },
        }),
      }),
    });
    await page.go('s29');
    const offset = (id: string) => Number(page.$(`#${id}`)!.getAttribute('stroke-dashoffset'));
    expect([offset('ctOuter'), offset('ctInner')]).toEqual([0, 182.2]);
    expect([page.text('#ctTarget'), page.text('#ctKcal')]).toEqual(['1,600', '2,400']);
    expect(['ctProtein', 'ctFat', 'ctCarbs'].map((id) => [page.$(`#${id}`)!.className.match(/pc\d+/)![0], page.text(`#${id} .v`)])).toEqual([
      ['pc50', '35 / 70 g'], ['pc100', '80 / 50 g'], ['pc45', '90 / 200 g'],
    ]);
    expect([page.text('#ctBreakfast'), page.text('#ctLunch')]).toEqual(['420 / 400 kcal', '1,250 / 560 kcal']);
  });
});
