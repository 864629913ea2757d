// The per-minute counters in PostgreSQL, shared by every server of a fleet: one row per key and
// window, counted with one upsert per request. UNLOGGED: counters that a crash of the database
// loses cost nothing, and skipping the write-ahead log makes each count cheap.

import { sql, type Kysely, type Migration } from 'kysely';
import type { Db } from './index';
import type { DialectName } from './migrations';

export const RATE_WINDOWS_TABLE = 'rate_windows';

/** SQLite servers are single ones and count in memory: the table is PostgreSQL's only. */
export function rateWindowsTable(dialect: DialectName): Migration {
  return {
    async up(db: Kysely<any>) {
      if (dialect !== 'postgres') return;
      await sql`CREATE UNLOGGED TABLE rate_windows (
        key text PRIMARY KEY,
        count integer NOT NULL,
        ends_at bigint NOT NULL
      )`.execute(db);
    },
    async down(db: Kysely<any>) {
      if (dialect !== 'postgres') return;
      await sql`DROP TABLE rate_windows`.execute(db);
    },
  };
}

// The database's clock, so servers whose clocks differ a little still share one window.
const NOW_MS = sql`(extract(epoch from clock_timestamp()) * 1000)::bigint`;

/** Counts one request under `key`; answers the window's count so far and the milliseconds it has left. */
export async function countInWindow(db: Db, key: string, windowMs: number): Promise<{ count: number; ttl: number }> {
  const { rows } = await sql<{ count: number; ttl: number }>`
    INSERT INTO rate_windows AS w (key, count, ends_at) VALUES (${key}, 1, ${NOW_MS} + ${windowMs})
    ON CONFLICT (key) DO UPDATE SET
      count = CASE WHEN w.ends_at <= ${NOW_MS} THEN 1 ELSE w.count + 1 END,
      ends_at = CASE WHEN w.ends_at <= ${NOW_MS} THEN excluded.ends_at ELSE w.ends_at END
    RETURNING count, ends_at - ${NOW_MS} AS ttl`.execute(db);
  const row = rows[0];
  return { count: Number(row.count), ttl: Math.max(0, Number(row.ttl)) };
}

/** Deletes windows that ended a while ago; servers doing it at once only delete the same rows. */
export async function sweepWindows(db: Db): Promise<number> {
  const result = await sql`DELETE FROM rate_windows WHERE ends_at < ${NOW_MS} - 60000`.execute(db);
  return Number(result.numAffectedRows ?? 0);
}
