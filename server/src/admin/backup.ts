// A backup of the database. For SQLite: a consistent copy of the running database through SQLite's
// online backup (the servers may keep writing meanwhile), written beside the target and moved into
// place only once it is whole and checked. For PostgreSQL the copy is pg_dump's work: the command
// says the line to run, with the address left in $DATABASE_URL so its password is not shown.

import { existsSync, renameSync, rmSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { loadConfig } from '../config';
import { AdminError, type CommandGroup } from './command';

/** Copies the SQLite file `from` to `to`; answers what the copy holds. */
export async function backupSqlite(from: string, to: string): Promise<{ members: number; diaryLines: number; bytes: number }> {
  const partial = `${to}.partial`;
  rmSync(partial, { force: true });
  const source = new BetterSqlite3(from, { fileMustExist: true });
  try {
    source.pragma('busy_timeout = 5000');
    // All remaining pages in each step: one read, so writes in between restart it at most briefly.
    await source.backup(partial, { progress: ({ totalPages }) => totalPages });
  } finally {
    source.close();
  }
  const copy = new BetterSqlite3(partial, { fileMustExist: true });
  let held;
  try {
    const check = copy.pragma('integrity_check', { simple: true });
    if (check !== 'ok') throw new AdminError(`The copy did not pass SQLite's integrity check (${String(check)}); nothing was written to ${to}.`);
    // A single file, whatever mode the servers run in.
    copy.pragma('journal_mode = DELETE');
    const count = (table: string) => Number((copy.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n);
    held = { members: count('users'), diaryLines: count('diary') };
  } catch (error) {
    copy.close();
    rmSync(partial, { force: true });
    throw error;
  }
  copy.close();
  renameSync(partial, to);
  return { ...held, bytes: statSync(to).size };
}

export const backupCommand: CommandGroup = {
  name: 'backup',
  usage: ['backup <file>          a consistent copy of the running SQLite database (for PostgreSQL: the pg_dump line to use)'],
  async run(args, { print, config }) {
    const settings = config ?? loadConfig();
    const [file, ...rest] = args;
    if (!file || rest.length) throw new AdminError('Name the file to write: backup <file>.');
    if (!settings.databaseUrl.startsWith('sqlite:')) {
      print('The database is PostgreSQL: take the backup with pg_dump, which works while the servers run:');
      print(`  pg_dump --format=custom --file=${shellWord(file)} "$DATABASE_URL"`);
      print('Restore it into an empty database with:');
      print(`  pg_restore --no-owner --dbname="$DATABASE_URL" ${shellWord(file)}`);
      return;
    }
    const source = resolve(settings.databaseUrl.slice('sqlite:'.length));
    const target = resolve(file);
    if (target === source) throw new AdminError('The backup cannot be the database file itself.');
    if (!existsSync(source)) throw new AdminError(`There is no database at ${source}.`);
    if (existsSync(target)) throw new AdminError(`${target} exists already; name a new file, so no backup is overwritten.`);
    const held = await backupSqlite(source, target);
    print(`Backed up ${source} to ${target}: ${held.members} members, ${held.diaryLines} diary lines, ${(held.bytes / 1024 / 1024).toFixed(1)} MB.`);
  },
};

/** A file name as one word for a POSIX shell. */
function shellWord(text: string): string {
  return /^[A-Za-z0-9_./:@%+=,-]+$/.test(text) ? text : `'${text.replace(/'/g, `'\\''`)}'`;
}
