/*
 * Pins down the streak, the on-target test and the date arithmetic at their edges. Today is passed
 * in as a date text, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { onTarget, shiftDate, spanDates, streakOf } from './progress';

describe('the streak of days with food logged', () => {
  it.each([
    ['today and the two days before', ['2026-12-03', '2026-12-02', '2026-12-01'], 3],
    ['yesterday back, today still empty', ['2026-12-02', '2026-12-01'], 2],
    ['a gap stops the count', ['2026-12-03', '2026-12-01', '2026-11-30'], 1],
    ['nothing today or yesterday', ['2026-12-01', '2026-11-30'], 0],
    ['no days at all', [], 0],
  ])('%s', (_case, dates, streak) => {
    expect(streakOf(dates, '2026-12-03')).toBe(streak);
  });

  it('runs back across the new year and a leap day', () => {
    // In the second case today, 2 March, has no food, so counting starts at 1 March and passes
    // through 29 February to reach 3.
    expect(streakOf(['2028-01-01', '2027-12-31', '2027-12-30'], '2028-01-01')).toBe(3);
    expect(streakOf(['2028-03-01', '2028-02-29', '2028-02-28'], '2028-03-02')).toBe(3);
  });
});

describe('a day on target', () => {
  // Ten per cent of 1600 is 160, so 1440 and 1760 still count and one kcal beyond either does not.
  // A target of 0 is never met, even by a logged day of 0 kcal.
  it.each([
    ['exactly on the target', 1600, 1600, true, true],
    ['10 % over', 1760, 1600, true, true],
    ['10 % under', 1440, 1600, true, true],
    ['just past 10 % over', 1761, 1600, true, false],
    ['just past 10 % under', 1439, 1600, true, false],
    ['on the figure but nothing logged', 0, 0, false, false],
    ['no target', 0, 0, true, false],
  ])('%s', (_case, kcal, target, logged, expected) => {
    expect(onTarget({ kcal, target_kcal: target }, logged)).toBe(expected);
  });
});

describe('the dates of a span', () => {
  it('ends with the given day, oldest first, across a month end', () => {
    expect(spanDates('2026-12-02', 4)).toEqual(['2026-11-29', '2026-11-30', '2026-12-01', '2026-12-02']);
    expect(shiftDate('2027-01-01', -1)).toBe('2026-12-31');
  });
});
