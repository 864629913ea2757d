// Moving a SQLite service to PostgreSQL: every table copied row for row into an empty, migrated
// PostgreSQL database, in one transaction there, and counted on both sides before it is committed.
// Whatever goes wrong, the PostgreSQL database is left as empty as it was found.

import { sql, type Kysely } from 'kysely';
import { openDatabase, type Db } from '../db/index';
import { foreignKeys, parentsFirst, tableNames } from '../db/table-map';
import { loadConfig } from '../config';
import { AdminError, table, type CommandGroup } from './command';

/** PostgreSQL takes at most 65535 parameters a statement. */
const PARAMETERS_PER_INSERT = 30_000;
const ROWS_PER_READ = 2_000;
const ROWS_WITH_BYTES_PER_READ = 20;

export interface CopiedTable {
  table: string;
  from: number;
  to: number;
}

async function countRows(db: Kysely<any>, name: string): Promise<number> {
  const row = await db.selectFrom(name).select(sql<number>`count(*)`.as('n')).executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Copies every table of the SQLite `source` into the PostgreSQL `target` (migrated, empty). */
export async function copySqliteToPostgres(source: Db, target: Db, onTable: (done: CopiedTable) => void = () => {}): Promise<CopiedTable[]> {
  const fromTables = await tableNames(source, 'sqlite');
  const toTables = await tableNames(target, 'postgres');
  const missing = fromTables.filter((t) => !toTables.includes(t));
  if (missing.length) throw new AdminError(`PostgreSQL has no tables ${missing.join(', ')}: run the same version of Saldora against both.`);
  const order = parentsFirst(fromTables, await foreignKeys(source, 'sqlite'));

  const held: string[] = [];
  for (const name of toTables) if ((await countRows(target, name)) > 0) held.push(name);
  if (held.length) throw new AdminError(`The PostgreSQL database already holds data (in ${held.join(', ')}); copy only into an empty database.`);

  const identity = new Map(
    (
      await sql<{ table_name: string; column_name: string }>`SELECT table_name, column_name FROM information_schema.columns
        WHERE table_schema = current_schema() AND is_identity = 'YES'`.execute(target)
    ).rows.map((r) => [r.table_name, r.column_name]),
  );

  // One read transaction on SQLite is one snapshot of the whole database.
  return source.transaction().execute((reader) =>
    target.transaction().execute(async (writer) => {
      const copied: CopiedTable[] = [];
      for (const name of order) {
        const from = await countRows(reader, name);
        // Photos are up to a megabyte a row: read them a few at a time.
        const blobs = (await sql<{ type: string }>`SELECT type FROM pragma_table_info(${name})`.execute(reader)).rows.some((c) => /blob/i.test(c.type));
        const perRead = blobs ? ROWS_WITH_BYTES_PER_READ : ROWS_PER_READ;
        // Walked by rowid, so each read starts where the last ended however large the table.
        let after = -Infinity;
        for (;;) {
          const read = await (reader as Kysely<any>)
            .selectFrom(name)
            .select(sql<number>`rowid`.as('__rowid'))
            .selectAll()
            .where(sql`rowid`, '>', after === -Infinity ? Number.MIN_SAFE_INTEGER : after)
            .orderBy(sql`rowid`)
            .limit(perRead)
            .execute();
          if (read.length === 0) break;
          after = Number(read[read.length - 1].__rowid);
          const rows = read.map(({ __rowid: _rowid, ...row }) => row);
          const columns = Object.keys(rows[0]).length || 1;
          const batch = Math.max(1, Math.floor(PARAMETERS_PER_INSERT / columns));
          for (let i = 0; i < rows.length; i += batch) {
            await (writer as Kysely<any>).insertInto(name).values(rows.slice(i, i + batch)).execute();
          }
        }
        const idColumn = identity.get(name);
        if (idColumn) await continueIdsAfter(writer, name, idColumn);
        const to = await countRows(writer, name);
        const done = { table: name, from, to };
        copied.push(done);
        onTable(done);
      }
      const wrong = copied.filter((c) => c.from !== c.to);
      if (wrong.length) throw new AdminError(`The rows do not match in ${wrong.map((w) => `${w.table} (${w.from} here, ${w.to} there)`).join(', ')}; nothing was kept in PostgreSQL.`);
      return copied;
    }),
  );
}

/** New rows get ids after the copied ones, and never below where the table's ids start. */
async function continueIdsAfter(db: Kysely<any>, name: string, column: string): Promise<void> {
  const seq = (await sql<{ seq: string }>`SELECT pg_get_serial_sequence(${name}, ${column}) AS seq`.execute(db)).rows[0]?.seq;
  if (!seq) return;
  const state = (await sql<{ last_value: number; is_called: boolean }>`SELECT last_value, is_called FROM ${sql.raw(seq)}`.execute(db)).rows[0];
  const next = Number(state.last_value) + (state.is_called ? 1 : 0);
  const top = (await sql<{ top: number | null }>`SELECT max(${sql.ref(column)}) AS top FROM ${sql.table(name)}`.execute(db)).rows[0]?.top;
  await sql`SELECT setval(${seq}, ${Math.max(next, Number(top ?? 0) + 1)}, false)`.execute(db);
}

export const copyCommand: CommandGroup = {
  name: 'copy-to',
  usage: ['copy-to <postgres-url>  copies this SQLite service into an empty PostgreSQL database, counting rows on both sides'],
  async run(args, { db, print, config }) {
    const settings = config ?? loadConfig();
    const [url, ...rest] = args;
    if (!url || rest.length || !/^postgres(ql)?:\/\/.+/.test(url)) throw new AdminError('Name the PostgreSQL database: copy-to postgres://user:password@host:5432/db.');
    if (!settings.databaseUrl.startsWith('sqlite:')) throw new AdminError('DATABASE_URL names PostgreSQL already; copy-to moves a SQLite service to PostgreSQL.');
    const target = openDatabase(url);
    try {
      try {
        await target.migrate();
      } catch (error) {
        throw new AdminError(`PostgreSQL could not be reached or prepared: ${error instanceof Error ? error.message : String(error)}`);
      }
      const copied = await copySqliteToPostgres(db, target.db);
      for (const line of table(['table', 'SQLite rows', 'PostgreSQL rows'], copied.map((c) => [c.table, String(c.from), String(c.to)]))) print(line);
      print(`Copied ${copied.length} tables; every count matches.`);
      print('Changes made to the SQLite database after this copy are not in PostgreSQL: stop the servers before copying,');
      print('then start them with DATABASE_URL set to the PostgreSQL address.');
    } finally {
      await target.close().catch(() => {});
    }
  },
};
