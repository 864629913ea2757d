// Whether this server can serve: the database answers, and its schema has every migration this
// code knows (a server started on new code before the migration ran must not take traffic).

import { PostgresAdapter, sql } from 'kysely';
import type { Db } from './index';
import { migrations, type DialectName } from './migrations';

export function dialectOf(db: Db): DialectName {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/** Null when ready, else the reason, for operators. */
export async function notReadyReason(db: Db, timeoutMs: number): Promise<string | null> {
  const wanted = Object.keys(migrations(dialectOf(db)));
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    const rows = await Promise.race([sql<{ name: string }>`select name from kysely_migration`.execute(db), timeout]);
    const applied = new Set(rows.rows.map((row) => row.name));
    const missing = wanted.filter((name) => !applied.has(name));
    return missing.length ? `The database lacks migrations ${missing.join(', ')}` : null;
  } catch (error) {
    return `The database does not answer: ${error instanceof Error ? error.message : String(error)}`;
  } finally {
    clearTimeout(timer);
  }
}
