// Writes that check a count before they add to it (a day's lines) must not run side by side for
// one member, or two of them could both pass the check.

import { PostgresAdapter } from 'kysely';
import type { Db } from './index';

/**
 * Inside a transaction: holds the member's row until the transaction ends, so the member's other
 * such writes wait. SQLite needs nothing: it runs one write transaction at a time.
 *
 * FOR NO KEY UPDATE, not FOR UPDATE: a row written earlier in the same transaction that refers to
 * the member (a retry key) holds a key-share lock on the member's row, and two writes at once
 * that each held one would then wait on each other for a FOR UPDATE: a deadlock.
 */
export async function lockMember(trx: Db, userId: number): Promise<void> {
  if (!(trx.getExecutor().adapter instanceof PostgresAdapter)) return;
  await trx.selectFrom('users').select('id').where('id', '=', userId).forNoKeyUpdate().execute();
}
