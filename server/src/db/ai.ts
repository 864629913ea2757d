// The built-in AI's bookkeeping: how many AI logs each member made on each India day, and the
// member's request to have AI and voice switched on. Counts live in the database, so every API
// server behind a load balancer sees the same day.

import { sql, type Kysely, type Migration } from 'kysely';
import type { Db } from './index';
import type { DialectName } from './migrations';
import type { UserRow } from './schema';
import { utcStamp } from '../domain/dates';
import { countUsage } from './usage';

/** The table of AI logs per member and India day. */
export function aiUsesTable(_dialect: DialectName): Migration {
  return {
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('ai_uses')
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('date', 'text', (c) => c.notNull())
        .addColumn('count', 'integer', (c) => c.notNull().defaultTo(0))
        .addPrimaryKeyConstraint('ai_uses_pk', ['user_id', 'date'])
        .execute();
    },
    async down(db: Kysely<any>) {
      await db.schema.dropTable('ai_uses').execute();
    },
  };
}

/**
 * Takes one of the member's AI logs of the day when fewer than `limit` are used, in one statement
 * so that two requests at once cannot both take the last one. Answers how many are used after
 * taking, or null when none was left.
 */
export async function takeAiUse(db: Db, userId: number, date: string, limit: number): Promise<number | null> {
  await db.insertInto('ai_uses').values({ user_id: userId, date, count: 0 }).onConflict((oc) => oc.columns(['user_id', 'date']).doNothing()).execute();
  const row = await db
    .updateTable('ai_uses')
    .set({ count: sql<number>`count + 1` })
    .where('user_id', '=', userId)
    .where('date', '=', date)
    .where('count', '<', limit)
    .returning('count')
    .executeTakeFirst();
  if (row) await countUsage(db, date, 'ai_calls');
  return row ? Number(row.count) : null;
}

/** Gives back a use taken for a call that then failed: failures are not counted. */
export async function returnAiUse(db: Db, userId: number, date: string): Promise<void> {
  const given = await db
    .updateTable('ai_uses')
    .set({ count: sql<number>`count - 1` })
    .where('user_id', '=', userId)
    .where('date', '=', date)
    .where('count', '>', 0)
    .executeTakeFirst();
  if (Number(given.numUpdatedRows) > 0) await countUsage(db, date, 'ai_calls', -1);
}

/** AI logs the member has used on the date. */
export async function aiUsesOn(db: Db, userId: number, date: string): Promise<number> {
  const row = await db.selectFrom('ai_uses').select('count').where('user_id', '=', userId).where('date', '=', date).executeTakeFirst();
  return row ? Number(row.count) : 0;
}

/** Records that the member asked for AI and voice now; answers the member as stored. */
export async function askForAi(db: Db, userId: number, now: Date): Promise<UserRow> {
  return db.updateTable('users').set({ ai_asked: utcStamp(now) }).where('id', '=', userId).returningAll().executeTakeFirstOrThrow();
}
