import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NamedStatementsPool } from './named-statements';

describe.runIf(process.env.TEST_DATABASE_URL)('named statements on PostgreSQL', () => {
  const schema = `t_${randomBytes(6).toString('hex')}`;
  let raw: pg.Pool;
  let pool: NamedStatementsPool;
  beforeAll(async () => {
    raw = new pg.Pool({ connectionString: process.env.TEST_DATABASE_URL, max: 1, options: `-c search_path=${schema}` });
    await raw.query(`create schema ${schema}`);
    await raw.query('create table t (n integer)');
    await raw.query('insert into t values (1), (2)');
    pool = new NamedStatementsPool(raw);
  });
  afterAll(async () => {
    await raw.query(`drop schema ${schema} cascade`);
    await raw.end();
  });

  it('run a text as one prepared statement, kept on the connection', async () => {
    const client = await pool.connect();
    try {
      for (const n of [0, 1]) expect((await client.query<{ n: number }>('select n from t where n > $1', [n])).rows.length).toBe(2 - n);
      const kept = await client.query<{ count: string }>("select count(*) from pg_prepared_statements where statement = 'select n from t where n > $1'", []);
      expect(Number(kept.rows[0].count)).toBe(1);
    } finally {
      client.release();
    }
  });

  it('prepare a statement anew when its table gained a column, outside a transaction', async () => {
    const client = await pool.connect();
    try {
      expect((await client.query('select * from t', [])).rows).toEqual([{ n: 1 }, { n: 2 }]);
      const other = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL, options: `-c search_path=${schema}` });
      await other.connect();
      await other.query('alter table t add column m integer default 0');
      await other.end();
      expect((await client.query('select * from t', [])).rows).toEqual([{ n: 1, m: 0 }, { n: 2, m: 0 }]);
    } finally {
      client.release();
    }
  });
});
