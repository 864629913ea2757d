// Answers of writes sent with an Idempotency-Key, so that a retry is answered, not written again.

import type { Db } from './index';
import { utcStamp } from '../domain/dates';

/** How long a key's first answer is kept for its repeats. */
export const KEY_KEPT_MS = 24 * 60 * 60 * 1000;

export interface KeptAnswer {
  request: string;
  answer: string;
}

/** The answer kept for the member's key since `since`, if any. */
export async function keptAnswer(db: Db, userId: number, key: string, since: Date): Promise<KeptAnswer | undefined> {
  return db
    .selectFrom('idempotent_writes')
    .select(['request', 'answer'])
    .where('user_id', '=', userId)
    .where('key', '=', key)
    .where('created_at', '>=', utcStamp(since))
    .executeTakeFirst();
}

/**
 * Inside the write's transaction: claims the key for this request (a claim older than `since` is
 * given up first). Throws a unique violation when another request holds the key.
 */
export async function claimKey(db: Db, userId: number, key: string, request: string, now: Date, since: Date): Promise<void> {
  await db.deleteFrom('idempotent_writes').where('user_id', '=', userId).where('key', '=', key).where('created_at', '<', utcStamp(since)).execute();
  await db.insertInto('idempotent_writes').values({ user_id: userId, key, request, answer: '', created_at: utcStamp(now) }).execute();
}

export async function keepAnswer(db: Db, userId: number, key: string, answer: string): Promise<void> {
  await db.updateTable('idempotent_writes').set({ answer }).where('user_id', '=', userId).where('key', '=', key).execute();
}

export async function sweepAnswers(db: Db, before: Date): Promise<number> {
  const result = await db.deleteFrom('idempotent_writes').where('created_at', '<', utcStamp(before)).executeTakeFirst();
  return Number(result.numDeletedRows);
}
