/*
 * Exercises the pipelined reads against a real PostgreSQL, in a schema made for the run and
 * dropped after it; without TEST_DATABASE_URL nothing runs. The tests share one reader with two
 * connections, while a separate admin client changes the table or ends connections behind its
 * back. Because the table is shared too, the column one test adds stays for those after it.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PipelinedReads } from './pipelined-reads';

describe.runIf(process.env.TEST_DATABASE_URL)('pipelined fixed reads on PostgreSQL', () => {
  const schema = `p_${randomBytes(6).toString('hex')}`;
  // Set as a connection option, so connections opened later in place of others also find the bare
  // name t in this schema. PostgreSQL accepts a search_path whose schema does not exist yet, so
  // admin can connect before creating it.
  const config = { connectionString: process.env.TEST_DATABASE_URL, options: `-c search_path=${schema}` };
  const admin = new pg.Client(config);
  let reads: PipelinedReads;
  beforeAll(async () => {
    await admin.connect();
    await admin.query(`create schema ${schema}`);
    await admin.query('create table t (n integer, word text)');
    await admin.query("insert into t select n, 'w' || n from generate_series(1, 200) n");
    reads = new PipelinedReads(config, 2);
  });
  afterAll(async () => {
    await reads.end();
    await admin.query(`drop schema ${schema} cascade`);
    await admin.end();
  });

  it('answers each of many reads sent at once with its own rows, a failing one with its own error', async () => {
    const asked = Array.from({ length: 150 }, (_, i) => i + 1);
    const answers = await Promise.all(asked.map((n) => reads.query('select word from t where n = $1', [n])));
    expect(answers.map((rows) => rows[0].word)).toEqual(asked.map((n) => `w${n}`));
    const [bad, good] = await Promise.allSettled([reads.query('select nothing from t where n = $1', [1]), reads.query('select word from t where n = $1', [7])]);
    expect(bad).toMatchObject({ status: 'rejected', reason: { message: expect.stringContaining('nothing') } });
    expect(good).toEqual({ status: 'fulfilled', value: [{ word: 'w7' }] });
  });

  it('prepares a read anew when its table gained a column', async () => {
    expect(await reads.query('select * from t where n = $1', [3])).toEqual([{ n: 3, word: 'w3' }]);
    // Connections take turns, so the repeat prepares the statement on the second one too.
    // Whichever connection the read after the ALTER gets, it meets an outdated statement and must
    // be retried under a new name.
    expect(await reads.query('select * from t where n = $1', [3])).toEqual([{ n: 3, word: 'w3' }]);
    await admin.query('alter table t add column k integer default 7');
    expect(await reads.query('select * from t where n = $1', [3])).toEqual([{ n: 3, word: 'w3', k: 7 }]);
  });

  it('opens another connection in place of one the database ended', async () => {
    await Promise.all([1, 2].map((n) => reads.query('select word from t where n = $1', [n])));
    // The admin's own query text contains the pattern as well, hence the pid check.
    await admin.query("select pg_terminate_backend(pid) from pg_stat_activity where pid <> pg_backend_pid() and query like '%from t where n%'");
    // A read on an ended connection may fail once; the one after it is answered.
    await Promise.allSettled([1, 2].map((n) => reads.query('select word from t where n = $1', [n])));
    // Gives the end events time to arrive and empty both slots; the next two reads then each open
    // a connection.
    await new Promise((r) => setTimeout(r, 50));
    expect(await Promise.all([4, 5].map((n) => reads.query('select word from t where n = $1', [n])))).toEqual([[{ word: 'w4' }], [{ word: 'w5' }]]);
  });

  it('refuses reads once ended', async () => {
    // Ending is final, so this uses its own instance and leaves the shared one working.
    const own = new PipelinedReads(config, 1);
    expect(await own.query('select 1 as one', [])).toEqual([{ one: 1 }]);
    await own.end();
    await expect(own.query('select 1 as one', [])).rejects.toThrow(/closed/);
  });
});
