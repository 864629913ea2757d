// Diary lines and skipped meals. Every statement names the member, so one member's ids never
// reach another member's lines.

import type { Db } from './index';
import type { DiaryRow, NewDiaryRow } from './schema';
import type { LineFood } from '../domain/diary';
import { utcStamp } from '../domain/dates';

export interface NewLine {
  date: string;
  meal: string;
  qty: number;
  planned: 0 | 1;
  source: string;
  food: LineFood;
}

function row(userId: number, line: NewLine, now: Date): NewDiaryRow {
  const { food } = line;
  return {
    user_id: userId,
    date: line.date,
    meal: line.meal,
    dish_id: food.dish_id,
    name: food.name,
    emoji: food.emoji,
    kcal: food.kcal,
    protein: food.protein,
    carbs: food.carbs,
    fat: food.fat,
    fiber: food.fiber,
    qty: line.qty,
    mode: food.mode,
    planned: line.planned,
    source: line.source,
    created_at: utcStamp(now),
  };
}

/** Writes one line; answers its id. */
export async function addLine(db: Db, userId: number, line: NewLine, now: Date): Promise<number> {
  const written = await db.insertInto('diary').values(row(userId, line, now)).returning('id').executeTakeFirstOrThrow();
  return Number(written.id);
}

/** Writes the lines in one statement; answers their ids in order. */
export async function addLines(db: Db, userId: number, lines: readonly NewLine[], now: Date): Promise<number[]> {
  if (lines.length === 0) return [];
  const written = await db.insertInto('diary').values(lines.map((line) => row(userId, line, now))).returning('id').execute();
  return written.map((w) => Number(w.id)).sort((a, b) => a - b);
}

/** The member's own line, or undefined when it is gone or another member's. */
export async function lineOf(db: Db, userId: number, id: number): Promise<{ id: number; date: string; planned: number } | undefined> {
  return db
    .selectFrom('diary')
    .select(['id', 'date', 'planned'])
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

export async function markEaten(db: Db, userId: number, id: number): Promise<boolean> {
  const result = await db.updateTable('diary').set({ planned: 0 }).where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** What a removed line held: enough to write it again as it was. */
export type RemovedRow = Omit<DiaryRow, 'id' | 'user_id' | 'created_at'>;

/** Removes the member's line; answers what it held, or undefined when there was none to remove. */
export async function removeLine(db: Db, userId: number, id: number): Promise<RemovedRow | undefined> {
  return db
    .deleteFrom('diary')
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .returning(['date', 'meal', 'dish_id', 'name', 'emoji', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'qty', 'mode', 'planned', 'source'])
    .executeTakeFirst();
}

/** Marks the meal skipped; skipping it again changes nothing. */
export async function skipMeal(db: Db, userId: number, date: string, meal: string): Promise<void> {
  await db
    .insertInto('skips')
    .values({ user_id: userId, date, meal })
    .onConflict((oc) => oc.columns(['user_id', 'date', 'meal']).doNothing())
    .execute();
}

export async function unskipMeal(db: Db, userId: number, date: string, meal: string): Promise<void> {
  await db.deleteFrom('skips').where('user_id', '=', userId).where('date', '=', date).where('meal', '=', meal).execute();
}

/** How many lines the member's day holds. */
export async function linesOn(db: Db, userId: number, date: string): Promise<number> {
  const row = await db
    .selectFrom('diary')
    .select((eb) => eb.fn.countAll<number>().as('lines'))
    .where('user_id', '=', userId)
    .where('date', '=', date)
    .executeTakeFirstOrThrow();
  return Number(row.lines);
}

/** A stored line as copying needs it: its meal, food, portions and source. */
export type CopiedRow = Pick<DiaryRow, 'meal' | 'dish_id' | 'name' | 'emoji' | 'kcal' | 'protein' | 'carbs' | 'fat' | 'fiber' | 'qty' | 'mode' | 'source'>;

/** The member's lines of one day, or of one meal of it, in the order they were written. */
export async function linesOfDay(db: Db, userId: number, date: string, meal?: string): Promise<CopiedRow[]> {
  let q = db
    .selectFrom('diary')
    .select(['meal', 'dish_id', 'name', 'emoji', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'qty', 'mode', 'source'])
    .where('user_id', '=', userId)
    .where('date', '=', date);
  if (meal !== undefined) q = q.where('meal', '=', meal);
  return q.orderBy('id').execute();
}

/** The member's eaten lines from `from` to `to` (India dates), of one meal when named, oldest first. */
export async function eatenLines(db: Db, userId: number, from: string, to: string, meal?: string) {
  let q = db
    .selectFrom('diary')
    .select(['date', 'dish_id', 'name', 'emoji', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'qty'])
    .where('user_id', '=', userId)
    .where('date', '>=', from)
    .where('date', '<=', to)
    .where('planned', '=', 0);
  if (meal !== undefined) q = q.where('meal', '=', meal);
  return q.orderBy('date').orderBy('id').execute();
}

/** The days of the member's lines among `ids` (another member's ids are not seen). */
export async function daysOfLines(db: Db, userId: number, ids: readonly number[]): Promise<string[]> {
  if (ids.length === 0) return [];
  const rows = await db.selectFrom('diary').select('date').distinct().where('user_id', '=', userId).where('id', 'in', [...ids]).execute();
  return rows.map((r) => r.date);
}

/** Sets the quantity of the member's line `id` (another member's line is not touched). */
export async function setQty(db: Db, userId: number, id: number, qty: number): Promise<void> {
  await db.updateTable('diary').set({ qty }).where('user_id', '=', userId).where('id', '=', id).execute();
}

export interface DiaryRewrite {
  remove: readonly number[];
  change: ReadonlyArray<{ id: number; qty: number }>;
  add: readonly NewLine[];
}

/**
 * Talk's rewrite of the diary, in the caller's transaction: the member's lines among `remove` go,
 * each of `change` gets its quantity, and `add` is written. Answers the new lines' ids in order.
 */
export async function rewriteLines(db: Db, userId: number, rewrite: DiaryRewrite, now: Date): Promise<number[]> {
  await removeLines(db, userId, rewrite.remove);
  for (const c of rewrite.change) await setQty(db, userId, c.id, c.qty);
  return addLines(db, userId, rewrite.add, now);
}

/** Removes the member's lines among `ids`; answers how many went. */
export async function removeLines(db: Db, userId: number, ids: readonly number[]): Promise<number> {
  if (ids.length === 0) return 0;
  const gone = await db.deleteFrom('diary').where('user_id', '=', userId).where('id', 'in', [...ids]).executeTakeFirst();
  return Number(gone.numDeletedRows);
}
