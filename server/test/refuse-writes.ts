// Makes every write of one kind to a table fail (or lets them through again), to show that a
// change and what goes with it land together or not at all.

import { sql } from 'kysely';
import type { Db } from '../src/db/index';

export async function refuseWrites(db: Db, dialect: string, table: string, kind: 'INSERT' | 'DELETE', refuse: boolean): Promise<void> {
  const name = sql.raw(`refuse_${table}_${kind.toLowerCase()}`);
  const on = sql.raw(table);
  const when = sql.raw(kind);
  if (dialect === 'sqlite') {
    await (refuse
      ? sql`CREATE TRIGGER ${name} BEFORE ${when} ON ${on} BEGIN SELECT RAISE(ABORT, 'refused'); END`
      : sql`DROP TRIGGER ${name}`
    ).execute(db);
    return;
  }
  if (refuse) {
    await sql`CREATE FUNCTION ${name}() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'refused'; END $$`.execute(db);
    await sql`CREATE TRIGGER ${name} BEFORE ${when} ON ${on} FOR EACH ROW EXECUTE FUNCTION ${name}()`.execute(db);
  } else {
    await sql`DROP TRIGGER ${name} ON ${on}`.execute(db);
    await sql`DROP FUNCTION ${name}()`.execute(db);
  }
}
