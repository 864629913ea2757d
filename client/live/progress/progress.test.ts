/*
 * Drives the progress drawings through a booted member page whose server answers are set by each
 * test. A test builds a week of days or a list of weights, opens a screen, then reads the markup,
 * the labels for screen readers and the requests that were sent. The expected dates and spans
 * count from the fixed day that ends WEEK, so moving the page's clock means reworking them. The
 * open page is held in one shared variable, which lets the hook after each test close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ProgressAnswer, ProgressDay } from '../../../contract/index';
import { aDay, type Page } from '../../test/harness';
import { bootMember } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

// The page's clock: Thursday 3 December 2026 in India.
const WEEK = ['2026-11-27', '2026-11-28', '2026-11-29', '2026-11-30', '2026-12-01', '2026-12-02', '2026-12-03'];

/**
 * A day with nothing logged under a plan of 1,600 kcal, 70 g protein and 25 g fibre; `over` is
 * spread last, so it replaces any of these.
 */
const aProgressDay = (date: string, over: Partial<ProgressDay> = {}): ProgressDay => ({
  date, kcal: 0, protein: 0, fiber: 0, target_kcal: 1600, target_protein: 70, target_fiber: 25, water: 0, steps: 0, ...over,
});

/** A week of kcal (one a day, Friday to Thursday) with protein and fibre met on the days named. */
function aWeek(kcal: number[], over: Partial<ProgressAnswer> & { protein?: number[]; fiber?: number[]; plan?: boolean } = {}): ProgressAnswer {
  // The lists in `protein` and `fiber` hold day indexes, 0 for Friday to 6 for Thursday. A named
  // day gets 80 of 70 protein, or exactly 25 of 25 fibre, which also pins that reaching the target
  // counts as met. Without a plan the protein and fibre targets are 0, which the chart takes as no
  // goal to draw.
  const days = WEEK.map((date, i) =>
    aProgressDay(date, {
      kcal: kcal[i],
      protein: over.protein?.includes(i) ? 80 : 30,
      fiber: over.fiber?.includes(i) ? 25 : 10,
      ...(over.plan === false ? { target_kcal: 2000, target_protein: 0, target_fiber: 0 } : {}),
    }),
  );
  // Only logged_days is counted from kcal. The streak and on_target_days are taken as given, so a
  // test must pass figures that agree with its bars.
  return { days, streak: over.streak ?? 0, logged_days: kcal.filter((k) => k > 0).length, on_target_days: over.on_target_days ?? 0 };
}

/**
 * A function as `week` is called for each request, so its answer can change during a test.
 * `routes` comes last and can replace the defaults, and the page is stored in the shared variable
 * so that it gets closed.
 */
const member = async (week: ProgressAnswer | (() => any), routes: Record<string, any> = {}): Promise<Page> =>
  (page = await bootMember({
    'GET /api/today': (req: any) => ({ body: aDay(req.query.date ?? '2026-12-03') }),
    'GET /api/progress': typeof week === 'function' ? week : { body: week },
    ...routes,
  }));

describe('the week on the Calorie tracker', () => {
  // Friday nothing, then on target, over, on target, nothing, over by a lot, just on target.
  const week = aWeek([0, 1500, 1800, 1600, 0, 2600, 1760], { protein: [1, 3, 6], fiber: [3], on_target_days: 3, streak: 2 });

  // With a target of 1,600 the band runs from 1,440 to 1,760: 1,500 is a hit, 1,800 is over, and
  // 1,760 sits on the upper edge and still counts as a hit.
  it('draws a bar a day against the target, the over days in the alert colour, and dots for protein and fibre met', async () => {
    await member(week);
    await page.go('s29');
    // The last request is the one to look at, since other screens may have asked for progress
    // before this one.
    expect(page.server.to('/api/progress').at(-1)!.query).toEqual({ days: '7' });
    expect(page.$$('#ctWeek .wkbars .b').map((b) => b.getAttribute('class'))).toEqual(['b none', 'b hit', 'b over', 'b hit', 'b none', 'b over', 'b hit']);
    expect(page.$$('#ctWeek .wkbars .d.pro').map((d) => d.classList.contains('met'))).toEqual([false, true, false, true, false, false, true]);
    expect(page.$$('#ctWeek .wkbars .d.fib.met')).toHaveLength(1);
    expect(page.$$('#ctWeek .wkbars .wd').map((t) => t.textContent)).toEqual(['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu']);
    expect(page.text('#ctWeek .tl')).toBe('target 1,600');
    expect(page.text('#ctWeek .ch .pill')).toBe('3 of 7 on target');
  });

  it('says what it shows, and gives each day to screen readers in a table and a button', async () => {
    await member(week);
    await page.go('s29');
    const chart = page.$('#ctWeek svg')!;
    // The label's counts come from the days themselves: 1,500, 1,600 and 1,760 are on target,
    // 1,800 and 2,600 are over, and the two empty days are neither.
    expect([chart.getAttribute('role'), chart.getAttribute('aria-label')]).toEqual(['img', 'Calories, last 7 days: 3 of 7 days on target, 2 over, target 1,600 kcal']);
    const rows = page.$$('#ctWeek table tbody tr').map((tr) => Array.from(tr.children, (c) => c.textContent));
    // The last row reads "Today" instead of a date. Its protein is 80 of 70, so met, while its
    // fibre is 10 of 25.
    expect([rows[0], rows[2], rows[6]]).toEqual([
      ['Fri 27 Nov', '0', '1,600', 'not met', 'not met'],
      ['Sun 29 Nov', '1,800', '1,600', 'not met', 'not met'],
      ['Today', '1,760', '1,600', 'met', 'not met'],
    ]);
    expect(page.$$('#ctWeek .wk-taps button').map((b) => b.getAttribute('aria-label'))[5]).toBe('Wed 2 Dec: 2,600 kcal of 1,600, open the day');
  });

  it('opens the day of a bar on the Meal plan', async () => {
    await member(week);
    await page.go('s29');
    // nth-child counts from 1, so this is index 5, 2 December. Its button carries the offset from
    // today, -1, and the Meal plan must turn that back into the date.
    await page.tap('#ctWeek .wk-taps button:nth-child(6)');
    expect(page.active()).toBe('s3');
    expect(page.server.to('/api/today').at(-1)!.query).toEqual({ date: '2026-12-02' });
  });

  // Here the target is 2,000 with no protein or fibre goal, so 1,900 lies within 1,800 to 2,200
  // and is a hit.
  it('without a plan draws no dots, and a day of nothing as an empty stub', async () => {
    await member(aWeek([0, 0, 0, 0, 0, 0, 1900], { plan: false }));
    await page.go('s29');
    expect(page.$$('#ctWeek .wkbars .d')).toHaveLength(0);
    expect(page.$$('#ctWeek .wkbars .b.none')).toHaveLength(6);
    // A day of nothing is drawn 3 units high and a logged day at least 4, so a height other than 3
    // shows that the bar was scaled from its kcal.
    expect(page.$('#ctWeek .wkbars .b.hit')!.getAttribute('height')).not.toBe('3');
  });

  it('says when the week could not be loaded, and "Try again" asks once more', async () => {
    let down = true;
    // `down` is read at each request, so clearing it later makes the retry succeed on the same
    // page.
    await member(() => (down ? { status: 500, body: { error: 'Something went wrong' } } : { body: week }));
    await page.go('s29');
    expect(page.text('#ctWeek .meta')).toBe('The week could not be loaded.');
    // The failure stays inside the week's card: the day's own target is still drawn.
    expect(page.text('#ctTarget')).toBe('1,600');
    down = false;
    await page.tap('#ctWeek [data-act="weekagain"]');
    expect(page.$$('#ctWeek .wkbars .b')).toHaveLength(7);
  });
});

describe('Home\'s "This week" card', () => {
  // In the first case five days fall within 1,440 to 1,760, and the streak of 12 is longer than
  // the week because it comes from the answer. The second pins the singular "day". In the third
  // the line drops the protein part without a protein target, and the streak part when the streak
  // is 0.
  it.each([
    ['a plan, protein met on 3 days, a streak of 12', aWeek([1500, 1600, 1700, 0, 900, 1550, 1650], { protein: [0, 2, 5], on_target_days: 5, streak: 12 }), '5 of 7 days on target · protein met on 3 · 🔥 12 days logged'],
    ['a streak of one day', aWeek([0, 0, 0, 0, 0, 0, 300], { streak: 1 }), '0 of 7 days on target · protein met on 0 · 🔥 1 day logged'],
    ['nothing logged and no plan', aWeek([0, 0, 0, 0, 0, 0, 0], { plan: false }), '0 of 7 days on target'],
  ])('%s', async (_case, week, line) => {
    await member(week);
    await page.go('s2');
    expect(page.text('#homeWeek .wk-line')).toBe(line);
  });

  it('names itself in words a screen reader says plainly', async () => {
    await member(aWeek([1500, 1600, 1700, 0, 900, 1550, 1650], { protein: [0, 2, 5], on_target_days: 5, streak: 12 }));
    await page.go('s2');
    // The flame is left out of the spoken label, and the label ends with what a tap does.
    expect(page.$('#homeWeek .wk-home')!.getAttribute('aria-label')).toBe("This week 5 of 7 days on target · protein met on 3 · 12 days logged. Open the Calorie tracker's week");
  });

  it('opens the week on the Calorie tracker', async () => {
    await member(aWeek([0, 0, 0, 0, 0, 1500, 1600], { on_target_days: 2, streak: 2 }));
    await page.go('s2');
    await page.tap('#homeWeek .wk-home');
    expect(page.active()).toBe('s29');
    expect(page.$$('#ctWeek .wkbars .b.hit')).toHaveLength(2);
  });
});

describe('the weight trend on Weight journey', () => {
  // A week apart, 0.7 kg a week down: each 7-day average holds one weight.
  const weights = [
    { date: '2026-09-20', kg: 75.5 },
    { date: '2026-11-05', kg: 74 },
    { date: '2026-11-12', kg: 73.3 },
    { date: '2026-11-19', kg: 72.6 },
    { date: '2026-11-26', kg: 71.9 },
    { date: '2026-12-03', kg: 71.2 },
  ];
  // Only a left-out argument takes the default goal of 62; null is passed on and stands for no
  // goal.
  const journey = async (list = weights, goal: number | null = 62) => {
    page = await bootMember({ 'GET /api/weights': { body: { weights: list, goal } } });
    await page.go('s8');
  };
  // Looks the chart up afresh at each call, so it also reads the label after a redraw.
  const label = () => page.$('#s8 .wchart')!.getAttribute('aria-label');

  it('shows the last 30 days with the goal and where the trend leads', async () => {
    await journey();
    expect([page.$('#s8 .wchart')!.getAttribute('role'), label()]).toEqual(['img', 'Weight, last 30 days: 74 to 71.2 kg, goal 62']);
    // The 30 days ending on 3 December start on 4 November, which keeps the weight of 5 November
    // and drops the one of 20 September.
    expect(page.$$('#s8 .wchart .pts circle')).toHaveLength(5);
    expect(page.$('#s8 .wchart line.goal')).not.toBeNull();
    // From 71.2 to 62 is 9.2 kg, at 0.1 kg a day 92 days after 3 December: 5 March, in another
    // year, so the year is shown.
    expect(page.text('#s8 .wj-pace')).toBe('At this pace: 62 kg by 5 Mar 2027');
    expect(page.$$('#s8 .wj-chart table tbody tr').map((tr) => Array.from(tr.children, (c) => c.textContent))[0]).toEqual(['5 Nov', '74', '74']);
    expect(page.$$('#s8 .wj-span .chip.on').map((c) => c.textContent)).toEqual(['30 days']);
  });

  it.each([
    ['90 days', 'wspan:90', 'Weight, last 90 days: 75.5 to 71.2 kg, goal 62', 6],
    ['all', 'wspan:all', 'Weight, all time: 75.5 to 71.2 kg, goal 62', 6],
  ])('the %s chip redraws the chart over its span', async (_case, act, text, points) => {
    await journey();
    await page.tap(`#s8 [data-act="${act}"]`);
    expect(label()).toBe(text);
    expect(page.$$('#s8 .wchart .pts circle')).toHaveLength(points);
    expect(page.$$('#s8 .wj-span .chip.on')).toHaveLength(1);
    // Changing the span redraws from the weights already loaded, without a second request.
    expect(page.server.to('/api/weights')).toHaveLength(1);
  });

  it('says nothing of a pace while the weight moves away from the goal, and leaves out a goal that is not set', async () => {
    await journey([{ date: '2026-11-19', kg: 70 }, { date: '2026-12-03', kg: 71 }], null);
    expect(label()).toBe('Weight, last 30 days: 70 to 71 kg');
    expect(page.$('#s8 .wj-pace')).toBeNull();
    expect(page.$('#s8 .wchart line.goal')).toBeNull();
  });

  it('says when the span holds no weights', async () => {
    await journey([{ date: '2026-09-20', kg: 75.5 }]);
    expect(page.text('#s8 .wj-chart .empty')).toBe('No weights in the last 30 days.');
    await page.tap('#s8 [data-act="wspan:all"]');
    // The goal is still named, but a single weight is given alone, without "to".
    expect(label()).toBe('Weight, all time: 75.5 kg, goal 62');
  });
});
