import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { aDayOf, bootMember, TODAY, type DayOver } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

const member = async (routes: Record<string, any>): Promise<Page> => (page = await bootMember(routes));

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

  it('at 12,000 steps of an 8,000 goal says the goal is reached and draws today\'s bar strong and full', async () => {
    await activity({ steps: 12000, steps_goal: 8000 }, [{ date: TODAY, steps: 12000 }]);
    expect([page.text('#s7 .act-ring .in b'), page.text('#s7 .act-ring .in small')]).toEqual(['12,000', 'of 8,000 steps']);
    expect(page.text('#s7 .act-under')).toBe('Goal reached 🎉');
    expect([height(TODAY), bar(TODAY).classList.contains('full')]).toEqual([76, true]);
  });

  it('fills the ring, the words and the week\'s bars against the one goal', async () => {
    await activity({ steps: 3000, steps_goal: 6000 }, [{ date: '2026-11-30', steps: 5000 }, { date: '2026-11-30', steps: 9000 }]);
    const arc = page.$('#s7 .act-ring circle.fg')!;
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(Number(arc.getAttribute('stroke-dasharray')) / 2, 0);
    expect(page.text('#s7 .act-under')).toBe('3,000 to go');
    // The first record of a date counts; a day without one stands 4 high; light purple below the goal.
    expect([height('2026-11-30'), height('2026-12-01'), bar('2026-11-30').classList.contains('full')]).toEqual([63.3, 4, false]);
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
