// What the live database says of its own tables: their names and the foreign keys between them.
// Used where the code must cover every table, including ones added later: a member's own data
// (export, deletion) and copying a whole service from one database to another.

import { sql } from 'kysely';
import type { Db } from './index';
import type { DialectName } from './migrations';

export interface ForeignKey {
  table: string;
  column: string;
  refTable: string;
  refColumn: string;
}

/**
 * The tables of the service, sorted, without the migrator's own bookkeeping nor the per-minute
 * counters (a minute's figures, not the service's data: not copied, not compared).
 */
export async function tableNames(db: Db, dialect: DialectName): Promise<string[]> {
  const rows =
    dialect === 'sqlite'
      ? (await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`.execute(db)).rows
      : (
          await sql<{ name: string }>`SELECT table_name AS name FROM information_schema.tables
            WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'`.execute(db)
        ).rows;
  return rows
    .map((r) => r.name)
    .filter((name) => !name.startsWith('kysely_migration') && name !== 'rate_windows')
    .sort();
}

export async function foreignKeys(db: Db, dialect: DialectName): Promise<ForeignKey[]> {
  if (dialect === 'sqlite') {
    const { rows } = await sql<ForeignKey>`SELECT m.name AS "table", p."from" AS "column", p."table" AS "refTable", p."to" AS "refColumn"
      FROM sqlite_master m, pragma_foreign_key_list(m.name) p WHERE m.type = 'table'`.execute(db);
    return rows;
  }
  const { rows } = await sql<ForeignKey>`SELECT kcu.table_name AS "table", kcu.column_name AS "column",
      ccu.table_name AS "refTable", ccu.column_name AS "refColumn"
    FROM information_schema.table_constraints tc
    JOIN information_schema.key_column_usage kcu
      ON kcu.constraint_name = tc.constraint_name AND kcu.constraint_schema = tc.constraint_schema
    JOIN information_schema.constraint_column_usage ccu
      ON ccu.constraint_name = tc.constraint_name AND ccu.constraint_schema = tc.constraint_schema
    WHERE tc.constraint_type = 'FOREIGN KEY' AND tc.table_schema = current_schema()`.execute(db);
  return rows;
}

/**
 * Tables whose rows belong to a member: those with a foreign key to `users`, and those with one to
 * such a table (a recipe's photos), each with the key that ties it to its owner.
 */
export function memberOwned(keys: readonly ForeignKey[]): Map<string, ForeignKey> {
  const owned = new Map<string, ForeignKey>();
  let grew = true;
  while (grew) {
    grew = false;
    for (const key of keys) {
      if (owned.has(key.table) || key.table === 'users') continue;
      if (key.refTable === 'users' || owned.has(key.refTable)) {
        owned.set(key.table, key);
        grew = true;
      }
    }
  }
  return owned;
}

/** Table names ordered so that every table comes after the tables it refers to. */
export function parentsFirst(tables: readonly string[], keys: readonly ForeignKey[]): string[] {
  const done: string[] = [];
  const placed = new Set<string>();
  const pending = [...tables];
  while (pending.length) {
    const next = pending.findIndex((t) => keys.every((k) => k.table !== t || k.refTable === t || placed.has(k.refTable) || !tables.includes(k.refTable)));
    if (next < 0) throw new Error(`The tables ${pending.join(', ')} refer to each other in a circle`);
    const [table] = pending.splice(next, 1);
    done.push(table);
    placed.add(table);
  }
  return done;
}
