// Progress over a span of India days, from the day documents of those days. A day is on target
// when some food was eaten that day and its kcal lie within 10 % of that day's calorie target; the
// streak counts days in a row with eaten food, ending today or, while today is still empty,
// yesterday (a member who has not had breakfast yet has not broken the streak).

import type { DayDoc, ProgressAnswer, ProgressDay } from '../../../contract/index';
import { kcalOnTarget } from '../../../contract/index';
import { DAY_MS } from './dates';

/** The date `off` days from `date` (both YYYY-MM-DD). */
export function shiftDate(date: string, off: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + off * DAY_MS).toISOString().slice(0, 10);
}

/** The `count` dates ending with `last`, oldest first. */
export function spanDates(last: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => shiftDate(last, i + 1 - count));
}

/** True when the day holds a line that was eaten (planned lines are not logged yet). */
export const loggedOn = (doc: DayDoc): boolean => Object.values(doc.meals).some((slot) => slot.items.some((line) => !line.planned));

export function onTarget(day: Pick<ProgressDay, 'kcal' | 'target_kcal'>, logged: boolean): boolean {
  return logged && kcalOnTarget(day.kcal, day.target_kcal);
}

export function progressDay(doc: DayDoc, weight: number | undefined): ProgressDay {
  const day: ProgressDay = {
    date: doc.date,
    kcal: doc.totals.kcal,
    protein: doc.totals.protein,
    fiber: doc.totals.fiber,
    target_kcal: doc.target.kcal,
    target_protein: doc.target.protein,
    target_fiber: doc.target.fiber,
    water: doc.water,
    steps: doc.steps,
  };
  if (weight !== undefined) day.weight = weight;
  return day;
}

/** Days in a row with eaten food, counted back from today, or from yesterday when today has none. */
export function streakOf(loggedDates: Iterable<string>, today: string): number {
  const logged = new Set(loggedDates);
  let day = logged.has(today) ? today : shiftDate(today, -1);
  let streak = 0;
  while (logged.has(day)) {
    streak += 1;
    day = shiftDate(day, -1);
  }
  return streak;
}

/**
 * The answer for the span's day documents (oldest first), the weights kept by date, and every
 * date up to today on which food was eaten (for the streak, which may reach before the span).
 */
export function progressOf(docs: readonly DayDoc[], weights: ReadonlyMap<string, number>, loggedDates: Iterable<string>, today: string): ProgressAnswer {
  let loggedDays = 0;
  let onTargetDays = 0;
  const days = docs.map((doc) => {
    const day = progressDay(doc, weights.get(doc.date));
    const logged = loggedOn(doc);
    if (logged) loggedDays += 1;
    if (onTarget(day, logged)) onTargetDays += 1;
    return day;
  });
  return { days, streak: streakOf(loggedDates, today), logged_days: loggedDays, on_target_days: onTargetDays };
}
