// India dates: Indian Standard Time is UTC+5:30 all year, whatever the phone's own time zone.
import { dateIn, pageLang, t } from '../../lang/index';
const IST_MS = 19_800_000;
const DAY_MS = 86_400_000;

export const DAY_BACK = 90;
export const DAY_AHEAD = 3;
export const WD = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const MON = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The instant now shifted into India time and `off` days on; read it with the UTC getters. */
export function dayAt(off = 0): Date {
  return new Date(Date.now() + IST_MS + off * DAY_MS);
}

/** The India date `off` days from today, YYYY-MM-DD. */
export function ist(off = 0): string {
  return dayAt(off).toISOString().slice(0, 10);
}

/** Any value to a usable day offset: rounded, then held within −90 … 3. */
export function dayOff(o: unknown): number {
  const n = Math.round(Number(o));
  if (!Number.isFinite(n)) return 0;
  // "+ 0" turns a rounded −0 into 0.
  return Math.min(DAY_AHEAD, Math.max(-DAY_BACK, n)) + 0;
}

export function dayDate(off = 0): string {
  const d = dayAt(off);
  if (pageLang() !== 'en') return dateIn(d, { weekday: 'short', day: 'numeric', month: 'short' });
  return `${WD[d.getUTCDay()]}, ${d.getUTCDate()} ${MON[d.getUTCMonth()]}`;
}

/** The short weekday of a day cell, in the page's language. */
export function weekdayShort(off = 0): string {
  const d = dayAt(off);
  return pageLang() === 'en' ? WD[d.getUTCDay()] : dateIn(d, { weekday: 'short' });
}

export function dayName(off = 0): string {
  if (off === 0) return t('day.today');
  if (off === 1) return t('day.tomorrow');
  if (off === -1) return t('day.yesterday');
  return dayDate(off);
}

export function dayFull(off = 0): string {
  if (off === 0) return t('day.today');
  if (off === 1) return t('day.tomorrowOn', { date: dayDate(off) });
  if (off === -1) return t('day.yesterdayOn', { date: dayDate(off) });
  return dayDate(off);
}

/** A YYYY-MM-DD date as "3 Jan", with the year when it is not this India year: "28 Dec 2026". */
export function shortDate(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return date;
  const [, year, month, day] = m;
  const text = `${Number(day)} ${MON[Number(month) - 1] ?? ''}`;
  return year === ist(0).slice(0, 4) ? text : `${text} ${year}`;
}
