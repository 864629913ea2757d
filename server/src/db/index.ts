// Opens the database named by DATABASE_URL: a SQLite file through better-sqlite3 (the default,
// for a laptop) or a PostgreSQL pool (several API servers behind a load balancer share it).

import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect, type LogEvent } from 'kysely';
import type { Database } from './schema';
import { migrateToLatest, type DialectName } from './migrations';
import { KeptStatements } from './statements';
import { runFixedReadsOnPool, runFixedReadsWith } from './direct';
import { NamedStatementsPool } from './named-statements';
import { PipelinedReads } from './pipelined-reads';

export type Db = Kysely<Database>;

/** Told of every statement a database runs, with the time it took (for the metrics). */
export type QueryWatcher = (text: string, ms: number) => void;

const watchersOf = new WeakMap<Db, Set<QueryWatcher>>();

export function watchQueries(db: Db, watcher: QueryWatcher): void {
  watchersOf.get(db)?.add(watcher);
}

function queryLog(watchers: Set<QueryWatcher>) {
  return (event: LogEvent) => {
    if (event.level === 'query') for (const watch of watchers) watch(event.query.sql, event.queryDurationMillis);
  };
}

export interface OpenDatabase {
  db: Db;
  dialect: DialectName;
  /** Runs every migration not yet applied. */
  migrate(): Promise<string[]>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** PostgreSQL only: the schema to work in (tests use a fresh one each). */
  searchPath?: string;
}

export function openDatabase(url: string, options: OpenOptions = {}): OpenDatabase {
  const watchers = new Set<QueryWatcher>();
  const { dialect, db, end } = url.startsWith('sqlite:') ? openSqlite(url.slice('sqlite:'.length), watchers) : openPostgres(url, options, watchers);
  watchersOf.set(db, watchers);
  return {
    db,
    dialect,
    migrate: () => migrateToLatest(db, dialect, dialect === 'postgres' ? options.searchPath : undefined),
    close: async () => {
      await db.destroy();
      await end?.();
    },
  };
}

function openSqlite(file: string, watchers: Set<QueryWatcher>): { dialect: DialectName; db: Db; end?: () => Promise<void> } {
  const memory = file === ':memory:';
  if (!memory) mkdirSync(dirname(resolve(file)), { recursive: true });
  const database = new BetterSqlite3(memory ? ':memory:' : resolve(file));
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  database.pragma('synchronous = NORMAL');
  // Deleted rows are overwritten, not left in free space: a member's deletion leaves no text behind.
  database.pragma('secure_delete = ON');
  const statements = new KeptStatements(database);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: statements }), log: queryLog(watchers) });
  // A read outside any transaction cannot see another request's unfinished writes, so it may run
  // at once; while a transaction is open it waits its turn through Kysely.
  runFixedReadsWith(db, (text, params) => {
    if (database.inTransaction) return null;
    if (watchers.size === 0) return statements.prepare(text).all(params) as Record<string, unknown>[];
    const started = performance.now();
    const rows = statements.prepare(text).all(params) as Record<string, unknown>[];
    for (const watch of watchers) watch(text, performance.now() - started);
    return rows;
  });
  return { dialect: 'sqlite', db };
}

// Counts and sums come back from PostgreSQL as int8/numeric text; read them as numbers, which
// is safe for every figure this service keeps.
const NUMBER_TYPES = new Set([20, 1700]);
const toNumber = (value: string) => Number(value);
// Asked for every column of every answer: each type's parser is looked up once.
const typesOf = (driver: typeof pg) => {
  const textParsers = new Map<number, (value: string) => unknown>();
  return {
    getTypeParser(oid: number, format?: 'text' | 'binary') {
      if (format === 'binary') return driver.types.getTypeParser(oid, format);
      let parser = textParsers.get(oid);
      if (!parser) textParsers.set(oid, (parser = NUMBER_TYPES.has(oid) ? toNumber : driver.types.getTypeParser(oid, 'text')));
      return parser;
    },
  };
};

function openPostgres(url: string, options: OpenOptions, watchers: Set<QueryWatcher>): { dialect: DialectName; db: Db; end: () => Promise<void> } {
  if (options.searchPath && !/^[a-z_][a-z0-9_]*$/.test(options.searchPath)) {
    throw new Error(`Not a schema name: ${options.searchPath}`);
  }
  const connection = {
    connectionString: url,
    types: typesOf(pg) as pg.CustomTypesConfig,
    ...(options.searchPath ? { options: `-c search_path=${options.searchPath}` } : {}),
  };
  const pool = new pg.Pool({ ...connection, max: 10 });
  // An idle client that loses its connection emits here; without a listener the process would exit.
  pool.on('error', () => {});
  const named = new NamedStatementsPool(pool);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool: named }), log: queryLog(watchers) });
  const reads = new PipelinedReads(connection);
  runFixedReadsOnPool(db, async (text, params) => {
    if (watchers.size === 0) return reads.query(text, params);
    const started = performance.now();
    const rows = await reads.query(text, params);
    for (const watch of watchers) watch(text, performance.now() - started);
    return rows;
  });
  return { dialect: 'postgres', db, end: () => reads.end() };
}
