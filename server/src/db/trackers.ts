// Water, steps and weights: one figure per member and India day (steps: one per source).

import { sql } from 'kysely';
import type { Db } from './index';
import { utcStamp } from '../domain/dates';

/**
 * Adds `delta` glasses to the day in one statement, so two taps at once both count, the count
 * never goes below zero and never above `most`. Answers the day's new count, or null when a glass
 * more would pass `most` (nothing changed).
 */
export async function addWater(db: Db, userId: number, date: string, delta: number, most: number): Promise<number | null> {
  const row = await db
    .insertInto('water')
    .values({ user_id: userId, date, glasses: Math.max(0, delta) })
    .onConflict((oc) => {
      const update = oc.columns(['user_id', 'date']).doUpdateSet({
        glasses: sql<number>`case when water.glasses + ${delta} < 0 then 0 else water.glasses + ${delta} end`,
      });
      return delta > 0 ? update.where('water.glasses', '<=', most - delta) : update;
    })
    .returning('glasses')
    .executeTakeFirst();
  return row ? Number(row.glasses) : null;
}

/** The glasses of water of the member's day; 0 for a day without any. */
export async function waterOn(db: Db, userId: number, date: string): Promise<number> {
  const row = await db.selectFrom('water').select('glasses').where('user_id', '=', userId).where('date', '=', date).executeTakeFirst();
  return Number(row?.glasses ?? 0);
}

/** Keeps the day's count from one source; a later count from the same source replaces it. */
export async function saveSteps(db: Db, userId: number, date: string, source: string, steps: number): Promise<void> {
  await db
    .insertInto('steps')
    .values({ user_id: userId, date, source, steps })
    .onConflict((oc) => oc.columns(['user_id', 'date', 'source']).doUpdateSet({ steps }))
    .execute();
}

/** The day's figure for each day from `from` to `to` that has one: the largest count of its sources. */
export async function stepsByDay(db: Db, userId: number, from: string, to: string): Promise<Array<{ date: string; steps: number }>> {
  const rows = await db
    .selectFrom('steps')
    .select(['date', (eb) => eb.fn.max('steps').as('steps')])
    .where('user_id', '=', userId)
    .where('date', '>=', from)
    .where('date', '<=', to)
    .groupBy('date')
    .orderBy('date')
    .execute();
  return rows.map((r) => ({ date: r.date, steps: Number(r.steps) }));
}

/** One weight a day: a second weight on the same day replaces the first. */
export async function saveWeight(db: Db, userId: number, date: string, kg: number, now: Date): Promise<void> {
  const updated_at = utcStamp(now);
  await db
    .insertInto('weights')
    .values({ user_id: userId, date, kg, updated_at })
    .onConflict((oc) => oc.columns(['user_id', 'date']).doUpdateSet({ kg, updated_at }))
    .execute();
}

export async function weightsOf(db: Db, userId: number): Promise<Array<{ date: string; kg: number }>> {
  const rows = await db.selectFrom('weights').select(['date', 'kg']).where('user_id', '=', userId).orderBy('date').execute();
  return rows.map((r) => ({ date: r.date, kg: Number(r.kg) }));
}

/** The plan's goal weight, and the weight it was set up at, where the weight journey starts. */
export async function planWeightsOf(db: Db, userId: number): Promise<{ goal: number | null; start: number | null }> {
  const row = await db.selectFrom('profiles').select(['goal_weight', 'weight_kg']).where('user_id', '=', userId).executeTakeFirst();
  return {
    goal: row?.goal_weight == null ? null : Number(row.goal_weight),
    start: row?.weight_kg == null ? null : Number(row.weight_kg),
  };
}
