// Sign-ins per client address and India day, counted in the database so every API server adds to
// the same count: one address cannot make an account a few seconds apart all day long.

import { sql, type Kysely, type Migration } from 'kysely';
import type { Db } from './index';

export const signInDays: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('signin_days')
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('date', 'text', (c) => c.notNull())
      .addColumn('count', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('signin_days_pk', ['address', 'date'])
      .execute();
    await db.schema.createIndex('signin_days_date').on('signin_days').column('date').execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('signin_days').execute();
  },
};

/** Counts one sign-in from the address on the date; answers the day's count with it. */
export async function countSignIn(db: Db, address: string, date: string): Promise<number> {
  const row = await db
    .insertInto('signin_days')
    .values({ address, date, count: 1 })
    .onConflict((oc) => oc.columns(['address', 'date']).doUpdateSet({ count: sql<number>`signin_days.count + 1` }))
    .returning('count')
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/** Removes the counts of days before `date`; answers how many went. */
export async function sweepSignInDays(db: Db, date: string): Promise<number> {
  const result = await db.deleteFrom('signin_days').where('date', '<', date).executeTakeFirst();
  return Number(result.numDeletedRows);
}
