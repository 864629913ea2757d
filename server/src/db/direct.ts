// Reads of fixed text that nearly every request makes (the member behind a token, the day), run
// with as little in between as possible. On SQLite they run at once on the one connection when no
// transaction holds it: Kysely would build the query again, take its connection lock (every
// waiting request wakes on each release) and go through several awaits for a statement that takes
// a few microseconds. Inside a transaction, and on PostgreSQL, they go through Kysely unbuilt.

import { CompiledQuery, PostgresAdapter } from 'kysely';
import type { Db } from './index';

/**
 * A statement of fixed text; `?` marks each parameter (the text holds no other `?`). PostgreSQL
 * may be given a text of its own, with the same parameters.
 */
export class FixedRead {
  readonly sqlite: string;
  readonly postgres: string;

  constructor(text: string, postgres = text) {
    this.sqlite = text;
    let n = 0;
    this.postgres = postgres.replace(/\?/g, () => `$${++n}`);
  }
}

/** Runs a statement's text on SQLite now, or answers null when it must wait for the connection. */
export type RunNow = (text: string, params: readonly unknown[]) => Record<string, unknown>[] | null;

/** Runs a statement's text on PostgreSQL outside any transaction, straight on the pool. */
export type RunOnPool = (text: string, params: readonly unknown[]) => Promise<Record<string, unknown>[]>;

const runners = new WeakMap<Db, RunNow>();
const poolRunners = new WeakMap<Db, RunOnPool>();

/** Called once where a SQLite database is opened: how its fixed reads run at once. */
export function runFixedReadsWith(db: Db, run: RunNow): void {
  runners.set(db, run);
}

/** Called once where a PostgreSQL database is opened: how its fixed reads skip the query builder. */
export function runFixedReadsOnPool(db: Db, run: RunOnPool): void {
  poolRunners.set(db, run);
}

/**
 * Whether fixed reads on `db` can run at once (SQLite): there two statements cost less than one
 * that joins them, which PostgreSQL's round trips make worth it.
 */
export const readsRunAtOnce = (db: Db): boolean => runners.has(db);

/** The rows of a fixed read, on `db` or inside the transaction `db` is. */
export async function fixedRows<Row>(db: Db, read: FixedRead, params: readonly unknown[]): Promise<Row[]> {
  const now = runners.get(db)?.(read.sqlite, params);
  if (now) return now as Row[];
  // A transaction is another object than the database it runs on, so it never finds a runner here.
  const onPool = poolRunners.get(db);
  if (onPool) return (await onPool(read.postgres, params)) as Row[];
  const text = db.getExecutor().adapter instanceof PostgresAdapter ? read.postgres : read.sqlite;
  const { rows } = await db.executeQuery<Row>(CompiledQuery.raw(text, [...params]));
  return rows;
}
