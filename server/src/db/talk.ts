// Talk's bookkeeping: turns per member and per India day, and all members' turns of the day
// together, both in the database so every API server behind a load balancer counts the same day.
// Also the operator's switch that takes the built-in AI off for everyone without a restart.

import { sql, type Kysely, type Migration } from 'kysely';
import type { Db } from './index';
import type { KnownLine } from '../domain/talk';
import { utcStamp } from '../domain/dates';

export const talkUsesTables: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('talk_uses')
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('date', 'text', (c) => c.notNull())
      .addColumn('count', 'integer', (c) => c.notNull().defaultTo(0))
      .addPrimaryKeyConstraint('talk_uses_pk', ['user_id', 'date'])
      .execute();
    await db.schema
      .createTable('talk_days')
      .addColumn('date', 'text', (c) => c.primaryKey())
      .addColumn('count', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('talk_days').execute();
    await db.schema.dropTable('talk_uses').execute();
  },
};

export const switchesTable: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('switches')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('off', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('changed_at', 'text', (c) => c.notNull())
      .execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('switches').execute();
  },
};

/** Adds one to a counter row when it is below `limit`; answers the count after, or null. */
async function bump(db: Db, table: 'talk_uses' | 'talk_days', where: { user_id?: number; date: string }, limit: number): Promise<number | null> {
  let q = db.updateTable(table).set({ count: sql<number>`count + 1` }).where('date', '=', where.date).where('count', '<', limit);
  if (where.user_id !== undefined) q = q.where('user_id', '=', where.user_id);
  const row = await q.returning('count').executeTakeFirst();
  return row ? Number(row.count) : null;
}

export type TurnTaken = { used: number } | { refused: 'member' | 'everyone' };

/**
 * Takes one talk turn of the member's day and of everyone's day, both or neither: two requests at
 * once cannot both take the last one of either.
 */
export async function takeTalkTurn(db: Db, userId: number, date: string, memberLimit: number, everyoneLimit: number): Promise<TurnTaken> {
  const refused = new Error('refused');
  let who: 'member' | 'everyone' = 'member';
  try {
    return await db.transaction().execute(async (trx) => {
      await trx.insertInto('talk_uses').values({ user_id: userId, date, count: 0 }).onConflict((oc) => oc.columns(['user_id', 'date']).doNothing()).execute();
      await trx.insertInto('talk_days').values({ date, count: 0 }).onConflict((oc) => oc.column('date').doNothing()).execute();
      const used = await bump(trx, 'talk_uses', { user_id: userId, date }, memberLimit);
      if (used === null) throw refused;
      who = 'everyone';
      if ((await bump(trx, 'talk_days', { date }, everyoneLimit)) === null) throw refused;
      return { used };
    });
  } catch (error) {
    if (error === refused) return { refused: who };
    throw error;
  }
}

/** Gives back a turn taken for a call that then failed: failures are not counted. */
export async function returnTalkTurn(db: Db, userId: number, date: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('talk_uses').set({ count: sql<number>`count - 1` }).where('user_id', '=', userId).where('date', '=', date).where('count', '>', 0).execute();
    await trx.updateTable('talk_days').set({ count: sql<number>`count - 1` }).where('date', '=', date).where('count', '>', 0).execute();
  });
}

/** Turns the member has taken on the date. */
export async function talkTurnsOn(db: Db, userId: number, date: string): Promise<number> {
  const row = await db.selectFrom('talk_uses').select('count').where('user_id', '=', userId).where('date', '=', date).executeTakeFirst();
  return row ? Number(row.count) : 0;
}

/** The member's diary lines of the given days, oldest first. */
export async function linesOfDays(db: Db, userId: number, dates: readonly string[]): Promise<KnownLine[]> {
  const rows = await db
    .selectFrom('diary')
    .select(['id', 'date', 'meal', 'name', 'qty', 'kcal', 'planned'])
    .where('user_id', '=', userId)
    .where('date', 'in', [...dates])
    .orderBy('date')
    .orderBy('id')
    .execute();
  return rows.map((r) => ({ id: Number(r.id), date: r.date, meal: r.meal, name: r.name, qty: Number(r.qty), kcal: Number(r.kcal), planned: Number(r.planned) }));
}

const AI_SWITCH = 'ai';

/** True while an operator has switched the built-in AI off for everyone. */
export async function aiSwitchedOff(db: Db): Promise<boolean> {
  const row = await db.selectFrom('switches').select('off').where('name', '=', AI_SWITCH).executeTakeFirst();
  return !!row && Number(row.off) === 1;
}

/** Switches the built-in AI off (or on again) for everyone; answers whether it was off before. */
export async function switchAiOff(db: Db, off: boolean, now: Date, record?: (trx: Db) => Promise<void>): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const was = await aiSwitchedOff(trx);
    const value = { off: off ? 1 : 0, changed_at: utcStamp(now) };
    await trx
      .insertInto('switches')
      .values({ name: AI_SWITCH, ...value })
      .onConflict((oc) => oc.column('name').doUpdateSet(value))
      .execute();
    // The operator's record of a real change, in the same transaction as the change.
    if (was !== off) await record?.(trx);
    return was;
  });
}
