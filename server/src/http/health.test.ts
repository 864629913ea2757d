// /healthz and /readyz: what a balancer asks before sending traffic, with the database well,
// down or behind on its migrations, and while the server closes.

import { createServer, type AddressInfo } from 'node:net';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { buildApp } from '../app';
import { openDatabase } from '../db/index';
import { forEachDatabase, openTestDatabase, testApp } from '../../test/helpers';
import type { Lifecycle } from './health';

/**
 * The same package.json that health.ts reads, so the expected version follows a release without an
 * edit here.
 */
const VERSION = (await import('../../../package.json', { with: { type: 'json' } })).default.version;

/** A port nothing listens on: a database there does not answer. */
function deadPort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves from the close callback, so
    // the listener is gone before the caller uses the number and a connection there is refused.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

forEachDatabase((database) => {
  describe('health and readiness', () => {
    // Shared by reference with the app: /readyz reads `closing` on each request, so a test can
    // flip it without building the app again.
    const lifecycle: Lifecycle = { closing: false };
    let app: Awaited<ReturnType<typeof buildApp>>;
    beforeAll(async () => {
      app = await buildApp({ config: loadConfig({ LOG_LEVEL: 'silent' }), db: database().db, lifecycle });
      await app.ready();
    });
    afterAll(() => app.close());

    it('answers /healthz and /readyz without a token', async () => {
      const health = await app.inject({ url: '/healthz' });
      expect(health.statusCode).toBe(200);
      expect(health.json()).toEqual({ ok: true, version: VERSION });
      const ready = await app.inject({ url: '/readyz' });
      expect(ready.statusCode, ready.body).toBe(200);
      expect(ready.json()).toEqual({ ok: true, version: VERSION });
    });

    it('is not ready while a migration of this code is missing from the database', async () => {
      const db = database().db;
      // Only the record of the migration goes, not what it made in the schema; the expected
      // sentence shows that readiness goes by these names.
      await sql`DELETE FROM kysely_migration WHERE name = '0160_rate_windows'`.execute(db);
      try {
        const ready = await app.inject({ url: '/readyz' });
        expect(ready.statusCode).toBe(503);
        expect(ready.json().error).toBe('The database lacks migrations 0160_rate_windows');
      } finally {
        // Put back even when an expectation above fails, since later tests use the same database.
        // The 200 that follows shows that readiness is worked out per request, not remembered from
        // the 503.
        await sql`INSERT INTO kysely_migration (name, timestamp) VALUES ('0160_rate_windows', ${new Date().toISOString()})`.execute(db);
      }
      expect((await app.inject({ url: '/readyz' })).statusCode).toBe(200);
    });

    it('is not ready once closing begins, while /healthz still answers', async () => {
      lifecycle.closing = true;
      try {
        const ready = await app.inject({ url: '/readyz' });
        expect(ready.statusCode).toBe(503);
        // With `closing` set the handler does not ask the database at all, so the reason given is
        // the shutdown although the database is well.
        expect(ready.json()).toEqual({ ok: false, version: VERSION, error: 'The server is shutting down' });
        expect((await app.inject({ url: '/healthz' })).statusCode).toBe(200);
      } finally {
        lifecycle.closing = false;
      }
    });
  });
});

describe('/readyz with the database down', () => {
  it('answers 503 naming the database when PostgreSQL does not answer, and /healthz stays 200', async () => {
    const database = openDatabase(`postgres://nobody@127.0.0.1:${await deadPort()}/saldora`);
    const app = await testApp(database.db);
    try {
      const ready = await app.inject({ url: '/readyz' });
      expect(ready.statusCode).toBe(503);
      // The driver's wording may vary between the fixed opening and the error code, so only those
      // two are matched.
      expect(ready.json().error).toMatch(/^The database does not answer: .*ECONNREFUSED/);
      expect((await app.inject({ url: '/healthz' })).json()).toMatchObject({ ok: true });
    } finally {
      await app.close();
      await database.close();
    }
  });

  it('answers 503 when the SQLite database is closed under it', async () => {
    const database = await openTestDatabase('sqlite');
    const app = await testApp(database.db);
    try {
      await database.db.destroy();
      const ready = await app.inject({ url: '/readyz' });
      expect(ready.statusCode).toBe(503);
      expect(ready.json().error).toMatch(/^The database does not answer/);
    } finally {
      await app.close();
      // The handle was already destroyed above, so a failing cleanup is swallowed and cannot hide
      // the test's own result.
      await database.cleanup().catch(() => {});
    }
  });
});
