import { afterEach, describe, expect, it } from 'vitest';
import { boot, type Page } from '../../test/harness';
import { aDayOf, aMember, TODAY, type DayOver } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

async function member(routes: Record<string, any>): Promise<Page> {
  page = await boot({
    storage: { kelmoToken: 'tok' },
    server: { 'GET /api/me': { body: aMember() }, ...routes },
  });
  return page;
}

const weights = (...kgs: number[]) => kgs.map((kg, i) => ({ date: `2026-11-${String(10 + i).padStart(2, '0')}`, kg }));

describe('Weight journey', () => {
  async function journey(list: Array<{ date: string; kg: number }>, goal: number | null): Promise<Page> {
    await member({ 'GET /api/weights': { body: { weights: list, goal } } });
    await page.go('s8');
    return page;
  }
  const goalCard = () => ({
    percent: page.text('#s8 .wj-pc'),
    under: page.$$('#s8 .wj-goal .figs small').map((s) => s.textContent),
  });

  it.each([
    ['80 then 76, goal 72', weights(80, 76), 72, '50%', ['80 start', '4.0 kg to go']],
    ['80 then 70, goal 72', weights(80, 70), 72, '100%', ['80 start', '0.0 kg to go']],
    ['a gain from 55 to 57, goal 60', weights(55, 57), 60, '40%', ['55 start', '3.0 kg to go']],
    ['moving away from the goal', weights(80, 82), 72, '0%', ['80 start', '10.0 kg to go']],
    ['a goal and no weights', [], 72, '0%', ['— start', '— kg to go']],
  ])('%s', async (_case, list, goal, percent, under) => {
    await journey(list, goal);
    expect(page.text('#s8 .hdr .badge')).toBe(`Goal ${goal} kg`);
    expect(goalCard()).toEqual({ percent, under });
  });

  it('without weights shows a dash, the invitation and no chart', async () => {
    await journey([], 72);
    expect(page.text('#s8 .wj-fig b')).toBe('—');
    expect(page.text('#s8 .wj-chart')).toBe('No weights yet. Log your first one.');
    expect(page.$('#s8 .wchart')).toBeNull();
  });

  it('with one weight puts its point in the middle and reads ▼ 0.0 kg since start', async () => {
    await journey(weights(68), null);
    expect([page.$('#s8 .wchart .dot')!.getAttribute('cx'), page.text('#s8 .wj-now .pill')]).toEqual(['125.0', '▼ 0.0 kg since start']);
    expect(page.$('#s8 .hdr .badge')).toBeNull();
    expect(page.$('#s8 .wj-goal')).toBeNull();
  });

  it('draws the scale over the weights and the goal, the goal line, and the newest five newest first', async () => {
    await journey(weights(80, 79, 78.5, 77, 76.2, 76), 72);
    const dots = page.$('#s8 .wchart .line')!.getAttribute('d')!;
    // The scale runs 71.5 … 80.5 (goal 72 and weights up to 80, widened by 0.5): 80 at y 10 + 0.5 / 9 × 95.
    expect(dots.startsWith('M5.0 15.3')).toBe(true);
    expect(dots.endsWith('L245.0 57.5')).toBe(true);
    expect(page.$('#s8 .wchart line.goal')!.getAttribute('y1')).toBe('99.7');
    expect(page.text('#s8 .wchart .goal-t')).toBe('goal 72');
    expect(page.text('#s8 .wj-now .pill')).toBe('▼ 4.0 kg since start');
    expect(page.$$('#s8 .list .row').map((r) => `${r.querySelector('.t')!.textContent} ${r.querySelector('b')!.textContent}`)).toEqual([
      '2026-11-15 76 kg', '2026-11-14 76.2 kg', '2026-11-13 77 kg', '2026-11-12 78.5 kg', '2026-11-11 79 kg',
    ]);
  });
});

describe('My Activity', () => {
  async function activity(day: DayOver, list: Array<{ date: string; steps: number }>): Promise<Page> {
    await member({
      'GET /api/today': (req: any) => ({ body: aDayOf(req.query.date, day) }),
      'GET /api/steps': { body: { steps: list } },
    });
    await page.go('s7');
    return page;
  }
  const bar = (date: string) => page.$(`#s7 .weekbars g[data-date="${date}"]`)!;
  const height = (date: string) => Number(bar(date).querySelector('.fill')!.getAttribute('height'));

  it('at 12,000 steps says the goal is reached and draws today\'s bar strong and full', async () => {
    await activity({ steps: 12000, steps_goal: 8000 }, [{ date: TODAY, steps: 12000 }]);
    expect([page.text('#s7 .act-ring .in b'), page.text('#s7 .act-ring .in small')]).toEqual(['12,000', 'of 10,000 steps']);
    expect(page.text('#s7 .act-under')).toBe('Goal reached 🎉');
    expect([height(TODAY), bar(TODAY).classList.contains('full')]).toEqual([76, true]);
  });

  it('fills the ring against the day\'s goal and counts what is left to 10,000', async () => {
    await activity({ steps: 3000, steps_goal: 6000 }, [{ date: '2026-11-30', steps: 5000 }, { date: '2026-11-30', steps: 9000 }]);
    const arc = page.$('#s7 .act-ring circle.fg')!;
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(Number(arc.getAttribute('stroke-dasharray')) / 2, 0);
    expect(page.text('#s7 .act-under')).toBe('7,000 to go');
    // The first record of a date counts; a day without one stands 4 high; light purple below 10,000.
    expect([height('2026-11-30'), height('2026-12-01'), bar('2026-11-30').classList.contains('full')]).toEqual([38, 4, false]);
    expect(page.$$('#s7 .weekbars text').map((t) => t.textContent)).toEqual(['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu']);
    expect(page.text('#s7 #stepsSrc')).toBe('Manual · Health Connect next');
  });

  it('tells where the steps come from 900 ms after drawing, and the badge then opens Connected apps', async () => {
    await activity({}, []);
    await page.advance(899);
    expect(page.text('#s7 #stepsSrc')).toBe('Manual · Health Connect next');
    await page.advance(1);
    expect(page.text('#s7 #stepsSrc')).toBe('Manual');
    await page.tap('#s7 #stepsSrc');
    expect(page.active()).toBe('s18');
  });

  it('reports a failed load of the steps', async () => {
    await activity({}, []);
    page.server.on('GET /api/steps', { status: 500, body: { error: 'Could not read your steps' } });
    await page.go('s6');
    await page.go('s7');
    expect(page.toast()).toBe('Could not read your steps');
  });
});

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

  it('keeps the loading line, without a message, when the snacks cannot be had', async () => {
    await nutrition({}, { status: 500, body: { error: 'No dishes' } });
    expect(page.text('#s6 #nutList')).toBe('Loading…');
    expect(page.toast()).toBe('');
  });
});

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
