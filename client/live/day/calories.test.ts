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
    expect([page.text('#ctBreakfast'), page.text('#ctLunch')]).toEqual(['420 / 400 kcal · 20 over', '1,250 / 560 kcal · 690 over']);
    // Over the target: the ring, the figure and the meal rows in the alert colour, and "over" in words.
    expect([page.$('#ctOuter')!.classList.contains('over'), page.$('#ctKcal')!.classList.contains('over'), page.text('#ctOver'), page.$('#ctOver')!.hidden]).toEqual([true, true, '800 kcal over', false]);
    expect([page.$('#ctBreakfast')!.classList.contains('warn'), page.$('#ctLunch')!.classList.contains('warn')]).toEqual([true, true]);
  });

  it('looks plain under the target, with the fibre slider against the member\'s own fibre target', async () => {
    await member({
      'GET /api/today': (req: any) => ({
        body: aDayOf(req.query.date, {
          totals: { kcal: 900, protein: 35, fat: 30, carbs: 90, fiber: 11 },
          target: { kcal: 1600, protein: 70, fat: 50, carbs: 200, fiber: 22 },
          meals: { breakfast: { kcal: 400, budget: 400 }, lunch: { kcal: 500, budget: 560 } },
        }),
      }),
    });
    await page.go('s29');
    expect([page.$('#ctOuter')!.classList.contains('over'), page.$('#ctOver')!.hidden]).toEqual([false, true]);
    expect([page.text('#ctBreakfast'), page.$('#ctBreakfast')!.classList.contains('warn')]).toEqual(['400 / 400 kcal', false]);
    expect([page.$('#ctFiber')!.className.match(/pc\d+/)![0], page.text('#ctFiber .v')]).toEqual(['pc50', '11 / 22 g']);
  });
});
