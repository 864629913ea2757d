import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { aDayOf, bootMember, type DayOver } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

const member = async (routes: Record<string, any>): Promise<Page> => (page = await bootMember(routes));

describe('Nutrition', () => {
  const dish = (id: number, protein: number, fiber: number) => ({ id, name: `Snack ${id}`, emoji: '🥜', kcal: 150, protein, carbs: 10, fat: 5, fiber, diet: 'veg', meal: 'snack' });

  async function nutrition(day: DayOver, dishes: any): Promise<Page> {
    await member({
      'GET /api/today': (req: any) => ({ body: aDayOf(req.query.date, day) }),
      'GET /api/dishes': dishes,
    });
    await page.go('s6');
    return page;
  }

  it('shows the rings, the gap never below zero, and the four snacks that close it best', async () => {
    const dishes = [dish(1, 2, 1), dish(2, 8, 4), dish(3, 3, 3), dish(4, 10, 5), dish(5, 4, 2), dish(6, 1, 1)];
    await nutrition({ totals: { protein: 52.4, fiber: 31, carbs: 120 }, target: { protein: 70, fiber: 25, carbs: 200 } }, { body: { dishes } });
    expect(page.$$('#s6 .nut-ring').map((r) => `${r.querySelector('b')!.textContent} ${r.querySelector('span')!.textContent}`)).toEqual([
      '52/70g Protein', '120/200g Carbs', '31/25g Fiber',
    ]);
    expect(page.text('#s6 .nut-gap h2')).toBe('Gap: 0g fiber · 18g protein');
    expect(page.server.to('/api/dishes')[0].query).toEqual({ meal: 'snack' });
    // 15, 12, then 6 and 6 in the server's order.
    expect(page.$$('#s6 #nutList .dishrow').map((r) => r.getAttribute('data-act'))).toEqual(['dish:4:snack', 'dish:2:snack', 'dish:3:snack', 'dish:5:snack']);
    expect(page.$$('#s6 #nutList [data-act^="quick:"]').map((b) => b.getAttribute('data-act'))).toEqual(['quick:4:snack', 'quick:2:snack', 'quick:3:snack', 'quick:5:snack']);
  });

  it.each([
    ['over', { kcal: 1613, target: 1437 }, '176 kcal over today\'s target'],
    ['exactly at', { kcal: 1437, target: 1437 }, 'Today\'s calorie target is reached'],
  ])('offers no food once the day is %s its target, and says what a 30-minute walk uses', async (_case, kcal, head) => {
    await nutrition({ totals: { kcal: kcal.kcal, protein: 40 }, target: { kcal: kcal.target, protein: 70 }, profile: { weight_kg: 72 } }, { body: { dishes: [dish(1, 20, 9)] } });
    expect(page.text('#s6 .nut-over h2')).toBe(head);
    // 3.5 MET × 72 kg × ½ hour = 126 kcal.
    expect(page.text('#s6 .nut-over p')).toBe('No more food for today. A 30-minute walk uses about 126 kcal at your weight.');
    expect(page.$('#s6 #nutList')).toBeNull();
    expect(page.text('#s6')).not.toContain('Add these to finish strong');
    expect(page.server.to('/api/dishes')).toHaveLength(0);
  });

  it('offers "Try again" in place of the snacks, without a message, when they cannot be had', async () => {
    await nutrition({}, { status: 500, body: { error: 'No dishes' } });
    expect(page.text('#s6 #nutList')).toBe('Snack ideas did not load. No dishesTry again');
    expect(page.toast()).toBe('');
  });
});
