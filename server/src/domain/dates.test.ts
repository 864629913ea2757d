import { describe, expect, it } from 'vitest';
import { dateProblem, dayOffset, isRealDate, istDate, utcStamp } from './dates';

describe('India date of an instant', () => {
  it.each([
    ['2026-12-03T18:29:59.999Z', 0, '2026-12-03'], // 23:59:59 India time: still the 3rd
    ['2026-12-03T18:30:00.000Z', 0, '2026-12-04'], // India midnight
    ['2026-12-03T00:00:00.000Z', 0, '2026-12-03'],
    ['2026-12-31T20:00:00.000Z', 1, '2027-01-02'],
    ['2024-03-01T06:00:00.000Z', -1, '2024-02-29'],
    ['2026-12-03T12:00:00.000Z', -90, '2026-09-04'],
  ])('%s with offset %i is %s', (instant, off, date) => {
    expect(istDate(new Date(instant), off)).toBe(date);
  });

  it('counts days from India today, not from the UTC date', () => {
    const lateEvening = new Date('2026-12-03T19:00:00Z'); // 00:30 on the 4th in India
    expect(dayOffset('2026-12-04', lateEvening)).toBe(0);
    expect(dayOffset('2026-12-03', lateEvening)).toBe(-1);
    expect(dayOffset('2027-01-01', lateEvening)).toBe(28);
  });
});

describe('real calendar dates', () => {
  it.each([
    ['2024-02-29', true],
    ['2026-12-31', true],
    ['2025-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-4-01', false],
    ['2026-12-03T00:00', false],
    ['', false],
    [undefined, false],
    [20261203, false],
  ])('%s → %s', (text, real) => {
    expect(isRealDate(text)).toBe(real);
  });
});

describe('the day window of −90 … +3', () => {
  const now = new Date('2026-12-03T06:30:00Z'); // noon in India on the 3rd

  it.each([
    ['2026-12-03', null],
    ['2026-09-04', null], // −90
    ['2026-09-03', 'outside'], // −91
    ['2026-12-06', null], // +3
    ['2026-12-07', 'outside'], // +4
    ['2026-02-30', 'unreal'],
    ['yesterday', 'unreal'],
  ])('%s → %s', (date, problem) => {
    expect(dateProblem(date, now)).toBe(problem);
  });
});

it('writes stored times as UTC "YYYY-MM-DD HH:MM:SS"', () => {
  expect(utcStamp(new Date('2026-12-03T05:07:09.123Z'))).toBe('2026-12-03 05:07:09');
});
