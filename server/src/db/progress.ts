// Reads a span of a member's India days (diary lines, skipped meals, water, steps, weights) in one
// query per table and makes each day's document, so every figure matches GET /api/today.

import type { Db } from './index';
import type { Member } from './members';
import type { DayDoc } from '../../../contract/index';
import { buildDayDoc, type LineRecord } from '../domain/daydoc';
import { profileView, userView } from '../domain/member';

export interface SpanRead {
  /** The documents of the dates asked for, in their order. */
  docs: DayDoc[];
  weights: Map<string, number>;
}

function byDate<T extends { date: string }>(rows: readonly T[]): Map<string, T[]> {
  const grouped = new Map<string, T[]>();
  for (const row of rows) {
    const list = grouped.get(row.date);
    if (list) list.push(row);
    else grouped.set(row.date, [row]);
  }
  return grouped;
}

/** The day documents of `dates` (consecutive, oldest first) and the weights kept on them. */
export async function readSpan(db: Db, member: Member, dates: readonly string[]): Promise<SpanRead> {
  const from = dates[0];
  const to = dates[dates.length - 1];
  const [lines, skips, water, steps, weights] = await Promise.all([
    db
      .selectFrom('diary')
      .select(['id', 'date', 'meal', 'dish_id', 'name', 'emoji', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'qty', 'mode', 'planned', 'source'])
      .where('user_id', '=', member.id)
      .where('date', '>=', from)
      .where('date', '<=', to)
      .execute(),
    db.selectFrom('skips').select(['date', 'meal']).where('user_id', '=', member.id).where('date', '>=', from).where('date', '<=', to).execute(),
    db.selectFrom('water').select(['date', 'glasses']).where('user_id', '=', member.id).where('date', '>=', from).where('date', '<=', to).execute(),
    db.selectFrom('steps').select(['date', 'steps']).where('user_id', '=', member.id).where('date', '>=', from).where('date', '<=', to).execute(),
    db.selectFrom('weights').select(['date', 'kg']).where('user_id', '=', member.id).where('date', '>=', from).where('date', '<=', to).execute(),
  ]);
  const user = userView(member);
  const profile = profileView(member.profile);
  const linesOf = byDate(lines);
  const skipsOf = byDate(skips);
  const stepsOf = byDate(steps);
  const waterOf = new Map(water.map((row) => [row.date, Number(row.glasses)]));
  const docs = dates.map((date) =>
    buildDayDoc({
      date,
      user,
      profile,
      lines: (linesOf.get(date) ?? []) as LineRecord[],
      skipped: (skipsOf.get(date) ?? []).map((row) => row.meal),
      water: waterOf.get(date) ?? 0,
      steps: (stepsOf.get(date) ?? []).map((row) => ({ steps: Number(row.steps) })),
    }),
  );
  return { docs, weights: new Map(weights.map((row) => [row.date, Number(row.kg)])) };
}

/** Every date up to `upTo` holding an eaten line, newest first. */
export async function eatenDates(db: Db, userId: number, upTo: string): Promise<string[]> {
  const rows = await db
    .selectFrom('diary')
    .select('date')
    .distinct()
    .where('user_id', '=', userId)
    .where('planned', '=', 0)
    .where('date', '<=', upTo)
    .orderBy('date', 'desc')
    .execute();
  return rows.map((row) => row.date);
}
