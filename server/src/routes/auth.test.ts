/*
 * Tests the sign-in by device id through the whole server, once for each database. The tests post
 * to the demo route, then use the token on /api/me or look into the tables to see what was stored.
 * They share one app and one database, so those that depend on an account being new or single use
 * a device id of their own. A second app on the same database covers the case where this sign-in
 * is switched off.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp } from '../../test/helpers';

/**
 * Takes any payload, so the tests can also send bodies the route must refuse.
 */
const demo = (app: FastifyInstance, payload: unknown) => app.inject({ method: 'POST', url: '/api/auth/demo', payload: payload as object });

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db);
  });
  afterAll(() => app.close());

  describe('device sign-in', () => {
    it('answers a token that opens the member routes, and stores only its hash', async () => {
      const reply = await demo(app, { deviceId: 'a1b2c3d4-e5f6-4a7b-8c9d-0123456789ab', name: null });
      expect(reply.statusCode).toBe(200);
      const { token } = reply.json();
      // 43 characters of this alphabet are what 32 bytes take without padding: 256 bits at 6 a
      // character make 42.7, rounded up.
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);

      const rows = await database().db.selectFrom('tokens').select('hash').execute();
      expect(rows.map((r) => r.hash)).toContain(createHash('sha256').update(token).digest('hex'));
      expect(rows.map((r) => r.hash)).not.toContain(token);

      const me = await app.inject({ url: '/api/me', headers: bearer(token) });
      // The null name sent above is allowed and falls back to the guest name.
      expect(me.json().user.name).toBe('Guest');
    });

    // The shortest and the longest id the pattern allows; the list after it starts with one
    // character less and one more.
    it.each([
      ['16 characters', 'abcdefghij-12345'],
      ['80 characters', 'a'.repeat(80)],
    ])('accepts an id of %s', async (_case, deviceId) => {
      expect((await demo(app, { deviceId })).statusCode).toBe(200);
    });

    it.each([
      ['15 characters', { deviceId: 'abcdefghij-1234' }],
      ['81 characters', { deviceId: 'a'.repeat(81) }],
      ['an underscore', { deviceId: 'abcdefghij_12345' }],
      ['a blank', { deviceId: 'abcdefghij 12345' }],
      ['markup', { deviceId: '<script>alert(1)</script>' }],
      ['no id', { name: 'Asha' }],
    ])('refuses an id with %s, naming deviceId', async (_case, body) => {
      const reply = await demo(app, body);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(/deviceId/);
    });

    it('finds the same account for the same device, with a new token each time', async () => {
      const deviceId = 'same-device-0000-1111';
      const first = await signIn(app, deviceId);
      const second = await signIn(app, deviceId);
      expect(second).not.toBe(first);
      const accounts = await database().db.selectFrom('users').select('id').where('device_id', '=', deviceId).execute();
      expect(accounts).toHaveLength(1);
      // The first token has to work still: a new sign-in adds a token and ends none.
      for (const token of [first, second]) {
        expect((await app.inject({ url: '/api/me', headers: bearer(token) })).statusCode).toBe(200);
      }
    });

    it('names a new account as asked, and keeps that name on later sign-ins', async () => {
      const deviceId = 'named-device-2222-3333';
      // The blanks around the name are trimmed before it is stored. The second sign-in finds the
      // account and its different name is ignored.
      await demo(app, { deviceId, name: '  Ravi Kumar ' });
      const token = (await demo(app, { deviceId, name: 'Someone Else' })).json().token;
      expect((await app.inject({ url: '/api/me', headers: bearer(token) })).json().user.name).toBe('Ravi Kumar');
    });

    it('does not hand out an account that now signs in with Google', async () => {
      const deviceId = 'google-owned-4444-5555';
      await signIn(app, deviceId);
      // Sets the Google id straight in the table, which puts the account in the state a takeover
      // leaves without needing Google here.
      await database().db.updateTable('users').set({ google_sub: '1234567890' }).where('device_id', '=', deviceId).execute();
      const reply = await demo(app, { deviceId });
      expect(reply.statusCode).toBe(403);
      expect(reply.json().error).toMatch(/Google/);
    });
  });

  describe('with device sign-in switched off', () => {
    let closed: FastifyInstance;
    beforeAll(async () => {
      closed = await testApp(database().db, { env: { ALLOW_DEMO: '0', GOOGLE_WEB_CLIENT_ID: 'web.apps' } });
    });
    afterAll(() => closed.close());

    it('refuses with 403 and a sentence for the member, making no account', async () => {
      const reply = await demo(closed, { deviceId: 'switched-off-6666-7777' });
      expect(reply.statusCode).toBe(403);
      expect(reply.json().error).toMatch(/Google/);
      const made = await database().db.selectFrom('users').select('id').where('device_id', '=', 'switched-off-6666-7777').execute();
      expect(made).toHaveLength(0);
      // The page learns the same two settings from /api/config, so what it offers can match what
      // the route allows.
      expect((await closed.inject({ url: '/api/config' })).json()).toMatchObject({ allowDemo: false, googleWebClientId: 'web.apps' });
    });
  });
});
