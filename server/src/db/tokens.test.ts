// Sign-in tokens end after months unused, a member holds a bounded number, and the sweep takes
// ended tokens, spent Google tokens and old retry answers away.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';
import { TOKENS_PER_MEMBER, revokeToken } from './members';
import { takeGoogleToken } from './google';
import { sweep } from './sweep';

const clock = testClock('2026-06-01T12:00:00+05:30');
const DAY = 24 * 60 * 60 * 1000;
const later = (days: number) => new Date(new Date('2026-06-01T12:00:00+05:30').getTime() + days * DAY).toISOString();

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock, env: { TOKEN_DAYS: '180' } });
  });
  afterAll(() => app.close());

  const opens = async (token: string) => (await app.inject({ url: '/api/me', headers: bearer(token) })).statusCode === 200;
  const atDay = (days: number) => clock.set(later(days));

  describe('a sign-in token', () => {
    it('ends after 180 days unused, and each day of use moves that on', async () => {
      atDay(0);
      const used = await signIn(app);
      const idle = await signIn(app);
      atDay(170);
      expect(await opens(used)).toBe(true);
      atDay(181);
      expect(await opens(idle)).toBe(false);
      // Last used on day 170: alive until day 350.
      expect(await opens(used)).toBe(true);
      atDay(400);
      expect(await opens(used)).toBe(false);
    });

    it(`is one of at most ${TOKENS_PER_MEMBER} a member holds: a newer sign-in ends the oldest`, async () => {
      atDay(0);
      const deviceId = `many-tokens-${Date.now()}`;
      const first = await signIn(app, deviceId);
      atDay(1);
      const rest = [];
      for (let i = 0; i < TOKENS_PER_MEMBER; i++) rest.push(await signIn(app, deviceId));
      expect(await opens(first)).toBe(false);
      expect(await opens(rest[0])).toBe(true);
      const live = await database()
        .db.selectFrom('tokens')
        .select('hash')
        .where('user_id', '=', await userIdOf(database().db, deviceId))
        .where('revoked_at', 'is', null)
        .execute();
      expect(live).toHaveLength(TOKENS_PER_MEMBER);
    });
  });

  describe('the sweep', () => {
    it('removes ended tokens, spent Google tokens and retry answers past their day, and nothing live', async () => {
      atDay(0);
      const db = database().db;
      const live = await signIn(app);
      const revoked = await signIn(app);
      await revokeToken(db, revoked, new Date(later(0)));
      const expired = await signIn(app);
      await takeGoogleToken(db, 'spent-google-token', new Date(later(1)));
      await takeGoogleToken(db, 'fresh-google-token', new Date(later(300)));
      await app.inject({ method: 'POST', url: '/api/water', headers: { ...bearer(live), 'idempotency-key': 'sweep-test-key-1' }, payload: { delta: 1 } });

      atDay(179);
      expect(await opens(live)).toBe(true);
      atDay(200);
      const swept = await sweep(db, new Date(later(200)), 180);
      expect(swept.tokens).toBeGreaterThanOrEqual(2);
      expect(swept.googleTokens).toBeGreaterThanOrEqual(1);
      expect(swept.answers).toBeGreaterThanOrEqual(1);

      expect(await opens(live)).toBe(true);
      expect([await opens(revoked), await opens(expired)]).toEqual([false, false]);
      const google = await db.selectFrom('google_tokens_taken').select('key').execute();
      expect(google.map((g) => g.key)).toContain('fresh-google-token');
      expect(google.map((g) => g.key)).not.toContain('spent-google-token');
    });
  });
});
