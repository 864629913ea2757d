// Server test helpers: a fresh database per suite (SQLite always, PostgreSQL too when
// TEST_DATABASE_URL names one), the app built over it with settings of the test's choice, and a
// device sign-in that hands back a token.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes, randomUUID } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { openDatabase, type Db } from '../src/db/index';
import type { DialectName } from '../src/db/migrations';

export interface TestDatabase {
  db: Db;
  dialect: DialectName;
  /** The DATABASE_URL a child server process would use for this database (SQLite only). */
  url: string;
}

export async function openTestDatabase(dialect: DialectName): Promise<TestDatabase & { cleanup(): Promise<void> }> {
  if (dialect === 'sqlite') {
    const dir = mkdtempSync(join(tmpdir(), 'saldora-test-'));
    const url = `sqlite:${join(dir, 'test.sqlite')}`;
    const database = openDatabase(url);
    await database.migrate();
    return {
      db: database.db,
      dialect,
      url,
      async cleanup() {
        await database.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }

  // PostgreSQL: a schema of its own per suite, dropped afterwards, so suites never see each other.
  const url = process.env.TEST_DATABASE_URL!;
  const schema = `t_${randomBytes(6).toString('hex')}`;
  await whileHoldingSchemaLock(url, (admin) => admin.query(`CREATE SCHEMA ${schema}`));
  const database = openDatabase(url, { searchPath: schema });
  const cleanup = async () => {
    await database.close();
    await whileHoldingSchemaLock(url, (admin) => admin.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`));
  };
  try {
    // Migrating looks through the tables of every schema in the database (names included); a
    // schema that another suite drops meanwhile would fail it with "schema t_… does not exist".
    await whileHoldingSchemaLock(url, () => database.migrate());
  } catch (error) {
    await cleanup();
    throw error;
  }
  return { db: database.db, dialect, url, cleanup };
}

/** Suites' schemas are made, migrated and dropped one at a time, under one advisory lock. */
const SCHEMA_LOCK = 7_270_011;

async function whileHoldingSchemaLock<T>(url: string, work: (admin: pg.Client) => Promise<T>): Promise<T> {
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query('SELECT pg_advisory_lock($1)', [SCHEMA_LOCK]);
    return await work(admin);
  } finally {
    // Ending the session gives the lock back too.
    await admin.end();
  }
}

/**
 * Runs the suite once per database: on a fresh SQLite file, and on PostgreSQL as well when
 * TEST_DATABASE_URL is set. `fn` gets a getter, valid inside hooks and tests.
 */
export function forEachDatabase(fn: (database: () => TestDatabase) => void): void {
  const dialects: DialectName[] = process.env.TEST_DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite'];
  for (const dialect of dialects) {
    describe(dialect === 'sqlite' ? 'on SQLite' : 'on PostgreSQL', () => {
      let current: Awaited<ReturnType<typeof openTestDatabase>> | undefined;
      beforeAll(async () => {
        current = await openTestDatabase(dialect);
      });
      afterAll(async () => {
        await current?.cleanup();
      });
      fn(() => {
        if (!current) throw new Error('the test database is opened in beforeAll');
        return current;
      });
    });
  }
}

/** A clock the test can move; `at` is any instant, e.g. '2026-12-03T12:00:00+05:30'. */
export function testClock(at: string) {
  const clock = {
    now: new Date(at),
    set(next: string) {
      clock.now = new Date(next);
    },
  };
  return clock;
}

export interface TestAppOptions {
  env?: Record<string, string>;
  clock?: { now: Date };
}

/** Quiet settings, and rate limits no test reaches unless it sets its own. */
const TEST_ENV = {
  LOG_LEVEL: 'silent',
  PAGE_DIR: join(tmpdir(), 'saldora-no-page'),
  SIGNINS_PER_MINUTE: '100000',
  WRITES_PER_MINUTE: '100000',
  AI_CALLS_PER_MINUTE: '100000',
  PARSES_PER_MINUTE: '100000',
  SIGNINS_PER_DAY: '10000000',
};

/** The app over a test database; settings from `env` on top of the test defaults. */
export async function testApp(db: Db, options: TestAppOptions = {}): Promise<FastifyInstance> {
  const config = loadConfig({ ...TEST_ENV, ...options.env });
  const clock = options.clock;
  const app = await buildApp({ config, db, now: clock ? () => clock.now : undefined });
  await app.ready();
  return app;
}

/** An app that needs no database rows (config, page, privacy): SQLite in memory. */
export async function appWithoutData(options: TestAppOptions = {}): Promise<FastifyInstance & { closeAll(): Promise<void> }> {
  const database = openDatabase('sqlite::memory:');
  await database.migrate();
  const app = await testApp(database.db, options);
  return Object.assign(app, {
    async closeAll() {
      await app.close();
      await database.close();
    },
  });
}

/** Signs a new device account in; answers its token. */
export async function signIn(app: FastifyInstance, deviceId: string = randomUUID()): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/api/auth/demo', payload: { deviceId, name: null } });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json().token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The users.id of the device account of `deviceId`. */
export async function userIdOf(db: Db, deviceId: string): Promise<number> {
  const row = await db.selectFrom('users').select('id').where('device_id', '=', deviceId).executeTakeFirstOrThrow();
  return row.id;
}

/** A new device member: the token to send and the users.id to write fixture rows for. */
export async function signInMember(app: FastifyInstance, db: Db): Promise<{ token: string; id: number }> {
  const deviceId = randomUUID();
  const token = await signIn(app, deviceId);
  return { token, id: await userIdOf(db, deviceId) };
}
