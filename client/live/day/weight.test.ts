import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { bootMember } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

const member = async (routes: Record<string, any>): Promise<Page> => (page = await bootMember(routes));

const weights = (...kgs: number[]) => kgs.map((kg, i) => ({ date: `2026-11-${String(10 + i).padStart(2, '0')}`, kg }));

describe('Weight journey', () => {
  it('counts since start and to goal from the set-up weight, though the day\'s 72 replaced it', async () => {
    // Set up at 72.4 kg with a goal of 68; the same day's 72 took the day's place.
    await journey([{ date: '2026-12-03', kg: 72 }], 68, 72.4);
    expect(page.text('#s8 .wj-now .pill')).toBe('▼ 0.4 kg since start');
    expect(page.text('#s8 .wj-pc')).toBe('9%');
    expect(page.$$('#s8 .wj-goal .figs small').map((s) => s.textContent)).toEqual(['72.4 start', '4.0 kg to go']);
  });

  it.each([
    ['this year', '2026-01-03', '3 Jan'],
    ['another year', '2025-12-28', '28 Dec 2025'],
  ])('writes a date of %s as a member reads it', async (_case, date, shown) => {
    await journey([{ date, kg: 70 }], null);
    expect(page.text('#s8 .wj-list .row .t')).toBe(shown);
  });

  async function journey(list: Array<{ date: string; kg: number }>, goal: number | null, start?: number): Promise<Page> {
    await member({ 'GET /api/weights': { body: { weights: list, goal, ...(start !== undefined ? { start } : {}) } } });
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
    expect([page.$$('#s8 .wchart .pts circle').length, page.text('#s8 .wj-now .pill')]).toEqual([1, '▼ 0.0 kg since start']);
    expect(page.$('#s8 .hdr .badge')).toBeNull();
    expect(page.$('#s8 .wj-goal')).toBeNull();
  });

  it('draws the scale over the weights and the goal, the goal line, and the newest five newest first', async () => {
    await journey(weights(80, 79, 78.5, 77, 76.2, 76), 72);
    const dots = page.$('#s8 .wchart .raw')!.getAttribute('d')!;
    // The scale runs 71.5 … 80.5 (goal 72 and weights up to 80, widened by 0.5): 80 at y 10 + 0.5 / 9 × 95.
    // The last 30 days run from 4 Nov at x 5 to today, 3 Dec, at x 245: 10 Nov is at 5 + 6 / 29 × 240.
    expect(dots.startsWith('M54.7 15.3')).toBe(true);
    expect(dots.endsWith('L96 57.5')).toBe(true);
    expect(page.$('#s8 .wchart line.goal')!.getAttribute('y1')).toBe('99.7');
    expect(page.text('#s8 .wchart .goal-t')).toBe('goal 72');
    expect(page.text('#s8 .wj-now .pill')).toBe('▼ 4.0 kg since start');
    expect(page.$$('#s8 .list .row').map((r) => `${r.querySelector('.t')!.textContent} ${r.querySelector('b')!.textContent}`)).toEqual([
      '15 Nov 76 kg', '14 Nov 76.2 kg', '13 Nov 77 kg', '12 Nov 78.5 kg', '11 Nov 79 kg',
    ]);
  });
});
