/*
 * Checks the trend arithmetic without a page: the moving average, the date a goal is reached, and
 * the sentence made from it. Weights pass through withTrend before goalDate fits its line, so
 * weekly weights are used where the average should leave them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { goalDate, withTrend, type Weight } from './trend';
import { paceText } from './weight-chart';

/** Weights a week apart, so each 7-day average holds one weight and the trend is the weights. */
const weekly = (first: string, ...kgs: number[]): Weight[] =>
  kgs.map((kg, i) => ({ date: new Date(Date.parse(`${first}T00:00:00Z`) + i * 7 * 86_400_000).toISOString().slice(0, 10), kg }));

describe('the 7-day average', () => {
  it('averages the weights of the day and the six before it, and no older ones', () => {
    const points = withTrend([
      { date: '2026-11-01', kg: 70 },
      { date: '2026-11-03', kg: 71 },
      { date: '2026-11-07', kg: 72 },
      { date: '2026-11-08', kg: 74 },
    ]);
    // On 7 November the weight of the 1st still counts: (70 + 71 + 72) / 3 = 71. A day later it is
    // seven days old and drops out: (71 + 72 + 74) / 3 = 72.33.
    expect(points.map((p) => Math.round(p.trend * 100) / 100)).toEqual([70, 70.5, 71, 72.33]);
  });
});

describe('where the trend leads', () => {
  // The pace window runs from 4 November to this day, so five weekly weights from 5 November fill
  // it and end on today.
  const TODAY = '2026-12-03';
  // The rising case has 2.2 kg left at 0.1 kg a day, so 22 days from 3 December. The slow one
  // loses 0.01 kg a week with 17.96 kg to go, far past the limit of 1,095 days.
  it.each([
    ['down 0.7 kg a week to a lower goal', weekly('2026-11-05', 74, 73.3, 72.6, 71.9, 71.2), 62, '2027-03-05'],
    ['up to a higher goal', weekly('2026-11-05', 50, 50.7, 51.4, 52.1, 52.8), 55, '2026-12-25'],
    ['away from the goal', weekly('2026-11-05', 70, 70.5, 71, 71.5, 72), 62, null],
    ['flat', weekly('2026-11-05', 70, 70, 70, 70, 70), 62, null],
    ['already at the goal', weekly('2026-11-05', 64, 63, 62), 62, null],
    ['over fewer than 7 days', [{ date: '2026-11-30', kg: 72 }, { date: '2026-12-03', kg: 71 }], 62, null],
    ['one weight', [{ date: '2026-12-03', kg: 71 }], 62, null],
    ['more than three years away', weekly('2026-11-05', 80, 79.99, 79.98, 79.97, 79.96), 62, null],
    ['weights older than 30 days only', weekly('2026-09-01', 74, 73, 72, 71), 62, null],
  ])('%s', (_case, weights, goal, when) => {
    expect(goalDate(withTrend(weights), goal, TODAY)).toBe(when);
  });

  it('says it with the goal and the date, the year only when it is not this one', () => {
    expect(paceText(weekly('2026-11-05', 74, 73.3, 72.6, 71.9, 71.2), 62, '2026-12-03')).toBe('At this pace: 62 kg by 5 Mar 2027');
    expect(paceText(weekly('2026-11-05', 50, 50.7, 51.4, 52.1, 52.8), 55, '2026-12-03')).toBe('At this pace: 55 kg by 25 Dec');
    expect(paceText(weekly('2026-11-05', 74, 73.3, 72.6), null, '2026-12-03')).toBeNull();
  });
});
