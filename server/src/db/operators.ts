// Operators' sign-ins to the operator page: a random key in a cookie, kept here only as its
// fingerprint, so every API server knows the session and a stolen backup opens none.

import { createHash, randomBytes } from 'node:crypto';
import type { Kysely, Migration } from 'kysely';
import type { Db } from './index';
import { utcStamp } from '../domain/dates';

export const SESSION_HOURS = 12;

export const operatorSessions: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('admin_sessions')
      .addColumn('hash', 'text', (c) => c.primaryKey())
      .addColumn('operator', 'text', (c) => c.notNull())
      // How the operator signed in: "google", or "key:" and the key's fingerprint, so a new key ends the old sessions.
      .addColumn('via', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('admin_sessions').execute();
  },
};

export const fingerprint = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

export async function startSession(db: Db, operator: string, via: string, now: Date): Promise<string> {
  const key = randomBytes(32).toString('base64url');
  await db.deleteFrom('admin_sessions').where('expires_at', '<=', utcStamp(now)).execute();
  await db
    .insertInto('admin_sessions')
    .values({ hash: fingerprint(key), operator, via, created_at: utcStamp(now), expires_at: utcStamp(new Date(now.getTime() + SESSION_HOURS * 3_600_000)) })
    .execute();
  return key;
}

export async function sessionOf(db: Db, key: string, now: Date): Promise<{ operator: string; via: string } | undefined> {
  return db
    .selectFrom('admin_sessions')
    .select(['operator', 'via'])
    .where('hash', '=', fingerprint(key))
    .where('expires_at', '>', utcStamp(now))
    .executeTakeFirst();
}

export async function endSession(db: Db, key: string): Promise<void> {
  await db.deleteFrom('admin_sessions').where('hash', '=', fingerprint(key)).execute();
}
