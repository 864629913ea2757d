import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { loadConfig } from './config';
import { revokeToken } from './db/members';
import { PHOTO_BODY_LIMIT } from './http/limits';
import { brotliDecompressSync, gzipSync } from 'node:zlib';
import { appWithoutData, bearer, forEachDatabase, signIn, testApp } from '../test/helpers';

forEachDatabase((database) => {
  let app: FastifyInstance;
  let token: string;
  let revoked: string;
  beforeAll(async () => {
    app = await testApp(database().db);
    token = await signIn(app);
    revoked = await signIn(app);
    await revokeToken(database().db, revoked, new Date());
  });
  afterAll(() => app.close());

  describe('member routes without a live token', () => {
    const cases: [string, () => Record<string, string>][] = [
      ['no Authorization header', () => ({})],
      ['a token of the wrong form', () => bearer('not-a-token')],
      ['a token no one was given', () => bearer('A'.repeat(43))],
      ['a revoked token', () => bearer(revoked)],
      ['another scheme', () => ({ authorization: `Basic ${token}` })],
    ];
    it.each(['/api/me', '/api/today'].flatMap((url) => cases.map(([name, headers]) => [url, name, headers] as const)))(
      '%s with %s answers 401 "Please sign in again"',
      async (url, _case, headers) => {
        const reply = await app.inject({ url, headers: headers() });
        expect(reply.statusCode).toBe(401);
        expect(reply.json()).toEqual({ error: 'Please sign in again' });
      },
    );

    it('lets the live token through', async () => {
      expect((await app.inject({ url: '/api/me', headers: bearer(token) })).statusCode).toBe(200);
    });
  });
});

describe('failures are JSON sentences', () => {
  let app: Awaited<ReturnType<typeof appWithoutData>>;
  beforeAll(async () => {
    app = await appWithoutData({ env: { BODY_LIMIT: '48kb' } });
  });
  afterAll(() => app.closeAll());

  it.each([
    ['GET', '/api/no-such-thing'],
    ['POST', '/api/diary/nowhere'],
    ['GET', '/api'],
  ])('%s %s answers 404 JSON', async (method, url) => {
    const reply = await app.inject({ method: method as 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    expect(reply.json().error).toEqual(expect.any(String));
  });

  it('answers 413 JSON for a body over the limit', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/auth/demo', payload: { deviceId: 'x'.repeat(50 * 1024) } });
    expect(reply.statusCode).toBe(413);
    expect(reply.json().error).toMatch(/too large/);
  });

  it.each([
    ['broken JSON', '{"deviceId": ', 'The request body is not valid JSON'],
    ['an empty body', '', 'The request body must be a JSON object'],
    ['a list', '[1,2]', 'The request body must be a JSON object'],
    ['lists nested 20,000 deep', `${'['.repeat(20000)}${']'.repeat(20000)}`, 'The request body must be a JSON object'],
  ])('answers 400 for %s', async (_case, payload, error) => {
    const reply = await app.inject({ method: 'POST', url: '/api/auth/demo', headers: { 'content-type': 'application/json' }, payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error });
  });

  it.each(['/api/config', '/api/me', '/api/nothing-here'])('%s is never cached and may load nothing', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['content-security-policy']).toBe("default-src 'none';frame-ancestors 'none'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    // The Android app shows our answers and pictures from its own origin.
    expect(reply.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  it('compresses a large answer for a client that takes it, and leaves small ones be', async () => {
    const token = (await app.inject({ method: 'POST', url: '/api/auth/demo', payload: { deviceId: 'compress-device-0001' } })).json().token;
    const large = await app.inject({ url: '/api/dishes', headers: { ...bearer(token), 'accept-encoding': 'br, gzip' } });
    expect(large.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(large.rawPayload).toString()).dishes.length).toBeGreaterThan(10);
    const small = await app.inject({ url: '/api/config', headers: { 'accept-encoding': 'br, gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  it('takes no compressed request body', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/auth/demo',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ deviceId: 'gzip-device-000001' })),
    });
    expect(reply.statusCode).toBe(400);
  });

  it('answers CORS only for the app origins', async () => {
    const preflight = (origin: string) =>
      app.inject({ method: 'OPTIONS', url: '/api/me', headers: { origin, 'access-control-request-method': 'GET' } });
    const fromApp = await preflight('https://localhost');
    expect(fromApp.statusCode).toBe(204);
    expect(fromApp.headers['access-control-allow-origin']).toBe('https://localhost');
    expect(fromApp.headers['access-control-allow-headers']).toMatch(/Authorization/);
    const fromElsewhere = await preflight('https://elsewhere.example');
    expect(fromElsewhere.headers['access-control-allow-origin']).toBeUndefined();
    // The Android app's diary and water writes carry a retry key across origins.
    const write = await app.inject({
      method: 'OPTIONS',
      url: '/api/diary',
      headers: { origin: 'https://localhost', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type,idempotency-key' },
    });
    expect(write.statusCode).toBe(204);
    expect(String(write.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/)).toContain('idempotency-key');
  });
});

describe('body limits', () => {
  it('takes 64 KB by default, and up to the photo limit on a route that asks for it', async () => {
    const { openDatabase } = await import('./db/index');
    const database = openDatabase('sqlite::memory:');
    await database.migrate();
    const app = await buildApp({ config: loadConfig({ LOG_LEVEL: 'silent' }), db: database.db });
    app.post('/api/test-photo', { bodyLimit: PHOTO_BODY_LIMIT, schema: {} }, async (request) => ({ size: JSON.stringify(request.body).length }));
    const body = (bytes: number) => JSON.stringify({ deviceId: 'limit-test-device-1', name: null, pad: 'x'.repeat(bytes) });

    const tooBig = await app.inject({ method: 'POST', url: '/api/auth/demo', headers: { 'content-type': 'application/json' }, payload: body(70 * 1024) });
    expect(tooBig.statusCode).toBe(413);
    expect(tooBig.json().error).toBe('The request is too large; the limit is 64 KB');

    const photo = await app.inject({ method: 'POST', url: '/api/test-photo', headers: { 'content-type': 'application/json' }, payload: body(2 * 1024 * 1024) });
    expect(photo.statusCode, photo.body).toBe(200);
    const overPhoto = await app.inject({ method: 'POST', url: '/api/test-photo', headers: { 'content-type': 'application/json' }, payload: body(PHOTO_BODY_LIMIT) });
    expect(overPhoto.json().error).toBe('The request is too large; the limit is 6,144 KB');
    await app.close();
    await database.close();
  });
});

describe('a failure inside a route', () => {
  it('answers 500 JSON without the inner message or stack', async () => {
    const { openDatabase } = await import('./db/index');
    const database = openDatabase('sqlite::memory:');
    const app = await buildApp({ config: loadConfig({ LOG_LEVEL: 'silent' }), db: database.db });
    app.get('/api/boom', { schema: {} }, async () => {
      throw new Error('secret detail at /srv/saldora/db.ts:12');
    });
    const reply = await app.inject({ url: '/api/boom' });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect(reply.body).not.toMatch(/secret|stack|\.ts/);
    await app.close();
    await database.close();
  });
});
