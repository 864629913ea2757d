// The diary's dates: India days (contract/india.ts, as the page counts them), the window of days a
// member may write to, and the stored time stamps.
import { DAY_MS, istDate } from '../../../contract/india';

export { DAY_MS, IST_OFFSET_MS, istDate } from '../../../contract/india';
export const DAY_BACK = 90;
export const DAY_AHEAD = 3;

/** True for a YYYY-MM-DD text that names a day on the calendar (no 31 April, no 29 Feb 2025). */
export function isRealDate(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** Whole days from India today to `date` (a real date): 1 tomorrow, −1 yesterday. */
export function dayOffset(date: string, now: Date): number {
  const [y, m, d] = date.split('-').map(Number);
  const [ty, tm, td] = istDate(now).split('-').map(Number);
  return Math.round((Date.UTC(y, m - 1, d) - Date.UTC(ty, tm - 1, td)) / DAY_MS);
}

export type DateProblem = 'unreal' | 'outside';

/** Why a date cannot be used for a day of the diary, or null when it can. */
export function dateProblem(date: unknown, now: Date): DateProblem | null {
  if (!isRealDate(date)) return 'unreal';
  const off = dayOffset(date, now);
  return off < -DAY_BACK || off > DAY_AHEAD ? 'outside' : null;
}

/** The member-facing sentence for a date problem of the named field. */
export function dateProblemText(field: string, problem: DateProblem): string {
  return problem === 'unreal'
    ? `${field} must be a real calendar date written YYYY-MM-DD`
    : `${field} must be within ${DAY_BACK} days back and ${DAY_AHEAD} days ahead of today`;
}

/** True when the date is a day to plan (after India today). */
export function isAhead(date: string, now: Date): boolean {
  return dayOffset(date, now) > 0;
}

/** A UTC time as "YYYY-MM-DD HH:MM:SS", the form every stored time takes. */
export function utcStamp(now: Date): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}
