import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayDate, dayFull, dayName, dayOff, ist } from './dates';
import { addedText, cap, fmt, kcalTxt } from './format';
import { timeOk } from './vocab';
import { esc, html, raw } from '../html';

// Thursday 3 December 2026, 10:00 in India.
const THU = Date.parse('2026-12-03T10:00:00+05:30');
const at = (iso: string) => vi.setSystemTime(Date.parse(iso));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(THU);
});
afterEach(() => vi.useRealTimers());

describe('India dates', () => {
  it.each([
    ['2026-12-03T23:59:59+05:30', '2026-12-03'],
    ['2026-12-04T00:00:00+05:30', '2026-12-04'],
    // 18:30 UTC is India midnight whatever the phone's own zone says.
    ['2026-12-03T18:29:59Z', '2026-12-03'],
    ['2026-12-03T18:30:00Z', '2026-12-04'],
    ['2026-12-31T23:30:00-08:00', '2027-01-01'],
  ])('at %s today is %s', (now, date) => {
    at(now);
    expect(ist(0)).toBe(date);
  });

  it('counts offsets across a month end', () => {
    at('2026-11-30T09:00:00+05:30');
    expect([ist(-1), ist(1), ist(3)]).toEqual(['2026-11-29', '2026-12-01', '2026-12-03']);
  });

  it.each([
    [-120, -90],
    [7, 3],
    ['x', 0],
    [1.6, 2],
    [-0.4, 0],
    ['2', 2],
    [undefined, 0],
    [NaN, 0],
  ])('dayOff(%s) is %s', (o, want) => {
    expect(dayOff(o)).toBe(want);
  });

  it.each([
    [0, 'Today', 'Today'],
    [1, 'Tomorrow', 'Tomorrow · Fri, 4 Dec'],
    [-1, 'Yesterday', 'Yesterday · Wed, 2 Dec'],
    [2, 'Sat, 5 Dec', 'Sat, 5 Dec'],
    [-3, 'Mon, 30 Nov', 'Mon, 30 Nov'],
  ])('day %i is named %s and in full %s', (off, name, full) => {
    expect(dayName(off)).toBe(name);
    expect(dayFull(off)).toBe(full);
  });

  it('writes the date without a leading zero', () => {
    expect(dayDate(0)).toBe('Thu, 3 Dec');
  });
});

describe('numbers and texts', () => {
  it.each([
    [123456, '1,23,456'],
    [12.5, '13'],
    [12.4, '12'],
    [undefined, '0'],
    ['abc', '0'],
    [1000, '1,000'],
    [-2.5, '-2'],
    [10000000, '1,00,00,000'],
  ])('fmt(%s) is %s', (n, want) => {
    expect(fmt(n)).toBe(want);
  });

  it.each([
    [0, 'Almost no calories'],
    [undefined, 'Almost no calories'],
    [45, '45 kcal'],
    [1234.6, '1,235 kcal'],
  ])('kcalTxt(%s) is %s', (n, want) => {
    expect(kcalTxt(n)).toBe(want);
  });

  it('capitalises the first letter only', () => {
    expect([cap('dinner'), cap(''), cap(undefined)]).toEqual(['Dinner', '', '']);
  });
});

describe('the added-food message', () => {
  it.each([
    [3, ' ', 'Planned for Sun, 6 Dec · Lunch ✓'],
    [2, ' · ', 'Planned for Sat, 5 Dec · Lunch ✓'],
    [1, ' ', 'Planned for tomorrow Lunch ✓'],
    [1, ' · ', 'Planned for tomorrow · Lunch ✓'],
    [0, ' ', 'Added to Lunch ✓'],
    [-1, ' ', 'Added to yesterday · Lunch ✓'],
    [-2, ' ', 'Added to Tue, 1 Dec · Lunch ✓'],
  ])('offset %i with separator %j reads %s', (off, sep, want) => {
    expect(addedText(off, 'lunch', sep)).toBe(want);
  });
});

describe('the time chips', () => {
  it.each([
    [{ minutes: 0 }, '10', true],
    [{}, '31', false],
    [{ minutes: 'x' }, '', true],
    [{ minutes: 10 }, '10', true],
    [{ minutes: 11 }, '10', false],
    [{ minutes: 30 }, '31', false],
    [{ minutes: 31 }, '31', true],
    [{ minutes: 45 }, '30', false],
  ])('%j under key %s passes: %s', (dish, key, ok) => {
    expect(timeOk(dish, key)).toBe(ok);
  });
});

describe('escaping', () => {
  it('shows markup in member text as typed', () => {
    expect(esc('<b>"Idli" & co</b>')).toBe('&lt;b&gt;&quot;Idli&quot; &amp; co&lt;/b&gt;');
    expect(esc(undefined)).toBe('');
  });

  it('escapes every value in the template but keeps its own markup', () => {
    const name = '<img src=x onerror=alert(1)>';
    const inner = html`<i>${name}</i>`;
    const out = html`<div title="${name}">${inner}${[name, raw('<br>')]}${null}${false}${0}</div>`;
    expect(out.html).toBe(
      '<div title="&lt;img src=x onerror=alert(1)&gt;"><i>&lt;img src=x onerror=alert(1)&gt;</i>&lt;img src=x onerror=alert(1)&gt;<br>0</div>',
    );
  });
});
