// Rate limits: sign-ins per client address, writes per member, each answered 429 with a sentence
// and a Retry-After, and nothing written by a refused request.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { bearer, forEachDatabase, openTestDatabase, signIn, testApp, testClock } from '../../test/helpers';
import { countInWindow, sweepWindows } from '../db/rate-windows';

const clock = testClock('2026-12-03T12:00:00+05:30');

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, {
      clock,
      env: { SIGNINS_PER_MINUTE: '3', WRITES_PER_MINUTE: '3', PARSES_PER_MINUTE: '2', SIGNINS_PER_DAY: '5', TRUST_PROXY: '1' },
    });
  });
  afterAll(() => app.close());

  let devices = 0;
  const signInFrom = (address: string) =>
    app.inject({
      method: 'POST',
      url: '/api/auth/demo',
      headers: { 'x-forwarded-for': address },
      payload: { deviceId: `limits-device-${String(++devices).padStart(6, '0')}`, name: null },
    });

  it('lets an address sign in a few times a minute, then answers 429', async () => {
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await signInFrom('203.0.113.7'));
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 429]);
    const refused = answers[3];
    expect(refused.json()).toEqual({ error: 'Too many sign-ins from this network. Please wait a minute and try again.' });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Google sign-in counts in the same bucket: it is the same door.
    const google = await app.inject({ method: 'POST', url: '/api/auth/google', headers: { 'x-forwarded-for': '203.0.113.7' }, payload: { idToken: 'x' } });
    expect(google.statusCode).toBe(429);
    // Another address is not held back.
    expect((await signInFrom('198.51.100.20')).statusCode).toBe(200);
  });

  it('counts one member’s writes together across routes, and no other member’s', async () => {
    const token = (await signInFrom('192.0.2.1')).json().token;
    const other = (await signInFrom('192.0.2.2')).json().token;
    const write = (who: string, url: string, payload: object) => app.inject({ method: 'POST', url, headers: bearer(who), payload });

    expect((await write(token, '/api/water', { delta: 1 })).statusCode).toBe(200);
    expect((await write(token, '/api/diary', { meal: 'snack', date: '2026-12-03', name: 'Banana', kcal: 105 })).statusCode).toBe(200);
    expect((await write(token, '/api/weights', { kg: 70 })).statusCode).toBe(200);
    const refused = await write(token, '/api/water', { delta: 1 });
    expect(refused.statusCode).toBe(429);
    expect(refused.json().error).toBe('Too many changes in a short time. Please wait a minute and try again.');

    // Reading goes on, and the refused glass was not counted.
    const day = await app.inject({ url: '/api/today', headers: bearer(token) });
    expect(day.statusCode).toBe(200);
    expect(day.json().water).toBe(1);
    expect((await write(other, '/api/water', { delta: 1 })).statusCode).toBe(200);
  });

  it('reads a member’s words a few times a minute, then answers 429', async () => {
    const token = (await signInFrom('192.0.2.3')).json().token;
    const parse = () => app.inject({ method: 'POST', url: '/api/ai/parse', headers: bearer(token), payload: { text: '2 idli' } });
    const answers = [await parse(), await parse(), await parse()];
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 429]);
    expect(answers[2].json().error).toBe('Too many foods read in a short time. Please wait a minute and try again.');
  });

  it('lets an address make only so many sign-ins an India day, on every server together', async () => {
    const address = '203.0.113.99';
    const servers = [
      await testApp(database().db, { clock, env: { SIGNINS_PER_DAY: '4', TRUST_PROXY: '1' } }),
      await testApp(database().db, { clock, env: { SIGNINS_PER_DAY: '4', TRUST_PROXY: '1' } }),
    ];
    let n = 0;
    const from = (server: FastifyInstance) =>
      server.inject({ method: 'POST', url: '/api/auth/demo', headers: { 'x-forwarded-for': address }, payload: { deviceId: `limits-day-${String(++n).padStart(6, '0')}`, name: null } });
    try {
      const answers = [await from(servers[0]), await from(servers[1]), await from(servers[0]), await from(servers[1]), await from(servers[0]), await from(servers[1])];
      expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200, 429, 429]);
      expect(answers[4].json()).toEqual({ error: 'Too many sign-ins from this network today. Please try again tomorrow.' });
      clock.set('2026-12-04T12:00:00+05:30');
      expect((await from(servers[0])).statusCode).toBe(200);
    } finally {
      clock.set('2026-12-03T12:00:00+05:30');
      for (const server of servers) await server.close();
    }
  });
});

describe.runIf(process.env.TEST_DATABASE_URL)('limits across a fleet on PostgreSQL', () => {
  let database: Awaited<ReturnType<typeof openTestDatabase>>;
  beforeAll(async () => {
    database = await openTestDatabase('postgres');
  });
  afterAll(() => database.cleanup());

  it.each([
    ['counted in PostgreSQL, hold for the servers together', {}, [200, 200, 200, 429, 429, 429]],
    ['counted in memory (RATE_LIMIT_STORE=memory), hold per server', { RATE_LIMIT_STORE: 'memory' }, [200, 200, 200, 200, 200, 200]],
  ])('a member’s writes %s', async (_case, env, statuses) => {
    const servers = await Promise.all([0, 1].map(() => testApp(database.db, { clock, env: { WRITES_PER_MINUTE: '3', ...env } })));
    try {
      const token = await signIn(servers[0]);
      const answers = [];
      // A balancer spreading one member over both servers.
      for (let i = 0; i < 6; i++) answers.push((await servers[i % 2].inject({ method: 'POST', url: '/api/water', headers: bearer(token), payload: { delta: 1 } })).statusCode);
      expect(answers).toEqual(statuses);
    } finally {
      await Promise.all(servers.map((s) => s.close()));
    }
  });

  it('starts a key’s count again once its window has ended, and sweeps ended windows', async () => {
    const counts = [];
    for (let i = 0; i < 3; i++) counts.push((await countInWindow(database.db, 'test:window', 300)).count);
    expect(counts).toEqual([1, 2, 3]);
    const { ttl } = await countInWindow(database.db, 'test:window', 300);
    expect(ttl).toBeGreaterThan(0);
    expect(ttl).toBeLessThanOrEqual(300);
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect((await countInWindow(database.db, 'test:window', 300)).count).toBe(1);

    await sql`UPDATE rate_windows SET ends_at = ends_at - 120000 WHERE key = 'test:window'`.execute(database.db);
    expect(await sweepWindows(database.db)).toBeGreaterThanOrEqual(1);
    expect((await sql`SELECT key FROM rate_windows WHERE key = 'test:window'`.execute(database.db)).rows).toEqual([]);
  });
});
