// Writes that check a count before they add to it (a day's lines) must not run side by side for
// one member, or two of them could both pass the check.

import { PostgresAdapter } from 'kysely';
import type { Db } from './index';

/**
 * Inside a transaction: holds the member's row until the transaction ends, so the member's other
 * such writes wait. SQLite needs nothing: it runs one write transaction at a time.
 */
export async function lockMember(trx: Db, userId: number): Promise<void> {
  if (!(trx.getExecutor().adapter instanceof PostgresAdapter)) return;
  await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
}
