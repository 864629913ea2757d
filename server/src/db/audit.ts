// The record of every change an operator makes (on the operator page or the command line): who,
// when, what, and to which member, recipe or content item. Members are named by id only, so the
// record keeps no one's personal data after they delete their account.

import type { Kysely, Migration } from 'kysely';
import { userInfo, hostname } from 'node:os';
import type { Db } from './index';
import type { DialectName } from './migrations';
import { utcStamp } from '../domain/dates';

export function auditTable(dialect: DialectName): Migration {
  return {
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('admin_log')
        .addColumn('id', 'integer', (c) => (dialect === 'postgres' ? c.primaryKey().generatedByDefaultAsIdentity() : c.primaryKey().autoIncrement()))
        .addColumn('at', 'text', (c) => c.notNull())
        .addColumn('operator', 'text', (c) => c.notNull())
        .addColumn('action', 'text', (c) => c.notNull())
        .addColumn('target', 'text', (c) => c.notNull())
        .addColumn('detail', 'text', (c) => c.notNull().defaultTo(''))
        .execute();
      await db.schema.createIndex('admin_log_at').on('admin_log').column('at').execute();
    },
    async down(db: Kysely<any>) {
      await db.schema.dropTable('admin_log').execute();
    },
  };
}

export interface Change {
  action: string;
  /** "member 12", "recipe 100004", "dish 415", … */
  target: string;
  detail?: string;
}

export async function recordChange(db: Db, operator: string, change: Change, now: Date): Promise<void> {
  await db
    .insertInto('admin_log')
    .values({ at: utcStamp(now), operator, action: change.action, target: change.target, detail: (change.detail ?? '').slice(0, 500) })
    .execute();
}

export async function recentChanges(db: Db, limit = 50) {
  return db.selectFrom('admin_log').selectAll().orderBy('at', 'desc').orderBy('id', 'desc').limit(limit).execute();
}

/** How the command line names the operator in the record: the account that ran it, and where. */
export function commandLineOperator(): string {
  let user = 'unknown';
  try {
    user = userInfo().username;
  } catch {
    // No user name (some containers): the host still says where it ran.
  }
  return `command line (${user}@${hostname()})`;
}
