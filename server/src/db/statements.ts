// SQLite statements kept once prepared. Preparing costs more than running for the small queries
// this service makes, and the same few shapes of SQL come back on every request, so each text is
// prepared once and reused (Kysely asks for a statement per query).

import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

/** How many statement texts are kept; the least recently used goes first. */
export const STATEMENTS_KEPT = 500;

export class KeptStatements implements SqliteDatabase {
  private readonly kept = new Map<string, BetterSqlite3.Statement>();

  constructor(private readonly database: BetterSqlite3.Database, private readonly most = STATEMENTS_KEPT) {}

  get inTransaction(): boolean {
    return this.database.inTransaction;
  }

  prepare(sql: string): SqliteStatement {
    const known = this.kept.get(sql);
    // A statement still being iterated cannot run again until it is done: make another for now.
    if (known && !known.busy) {
      this.kept.delete(sql);
      this.kept.set(sql, known);
      return known;
    }
    const statement = this.database.prepare(sql);
    if (!known) {
      if (this.kept.size >= this.most) this.kept.delete(this.kept.keys().next().value!);
      this.kept.set(sql, statement);
    }
    return statement;
  }

  /** How many statement texts are kept now. */
  get size(): number {
    return this.kept.size;
  }

  close(): void {
    this.kept.clear();
    this.database.close();
  }
}
