// Retries of a write under one Idempotency-Key: answered with the first answer, written once.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';

const clock = testClock('2026-12-03T12:00:00+05:30');
const TODAY = '2026-12-03';
const FOOD = { meal: 'snack', date: TODAY, name: 'Banana', kcal: 105 };

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  const send = (token: string, method: 'POST' | 'DELETE', url: string, payload: unknown, key?: string) =>
    app.inject({
      method,
      url,
      headers: { ...bearer(token), ...(key ? { 'idempotency-key': key } : {}) },
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
  const day = async (token: string) => (await app.inject({ url: `/api/today?date=${TODAY}`, headers: bearer(token) })).json();
  let keys = 0;
  const aKey = () => `tap-${Date.now()}-${++keys}`;

  describe('Idempotency-Key', () => {
    it('answers a repeated diary write with its first answer and keeps one line', async () => {
      const token = await signIn(app);
      const key = aKey();
      const first = await send(token, 'POST', '/api/diary', FOOD, key);
      const again = await send(token, 'POST', '/api/diary', FOOD, key);
      expect(first.statusCode).toBe(200);
      expect(again.json()).toEqual(first.json());
      expect((await day(token)).meals.snack.items).toHaveLength(1);
    });

    it('writes once when the repeats arrive together', async () => {
      const token = await signIn(app);
      const key = aKey();
      const replies = await Promise.all(Array.from({ length: 5 }, () => send(token, 'POST', '/api/water', { delta: 1 }, key)));
      expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200, 200, 200]);
      expect(new Set(replies.map((r) => r.json().glasses))).toEqual(new Set([1]));
      expect((await day(token)).water).toBe(1);
    });

    it('writes every one of a member’s taps that arrive together, each under its own key', async () => {
      const token = await signIn(app);
      const answers = await Promise.all(Array.from({ length: 6 }, () => send(token, 'POST', '/api/diary', FOOD, aKey())));
      expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200, 200, 200]);
      expect((await day(token)).meals.snack.items).toHaveLength(6);
    });

    it('answers a repeated removal as it answered the first, not as a missing line', async () => {
      const token = await signIn(app);
      const { id } = (await send(token, 'POST', '/api/diary', FOOD)).json();
      const key = aKey();
      expect((await send(token, 'DELETE', `/api/diary/${id}`, undefined, key)).statusCode).toBe(200);
      expect((await send(token, 'DELETE', `/api/diary/${id}`, undefined, key)).statusCode).toBe(200);
      expect((await send(token, 'DELETE', `/api/diary/${id}`, undefined)).statusCode).toBe(404);
    });

    it('tells each tap apart: fresh keys, or no key, each write', async () => {
      const token = await signIn(app);
      await send(token, 'POST', '/api/water', { delta: 1 }, aKey());
      await send(token, 'POST', '/api/water', { delta: 1 }, aKey());
      await send(token, 'POST', '/api/water', { delta: 1 });
      expect((await day(token)).water).toBe(3);
    });

    it('keeps keys apart per member', async () => {
      const [asha, ravi] = [await signIn(app), await signIn(app)];
      const key = aKey();
      await send(asha, 'POST', '/api/water', { delta: 1 }, key);
      expect((await send(ravi, 'POST', '/api/water', { delta: 1 }, key)).json().glasses).toBe(1);
    });

    it('refuses a key sent again with another request, writing nothing', async () => {
      const token = await signIn(app);
      const key = aKey();
      await send(token, 'POST', '/api/diary', FOOD, key);
      const other = await send(token, 'POST', '/api/diary', { ...FOOD, name: 'Apple' }, key);
      expect(other.statusCode).toBe(422);
      expect(other.json().error).toMatch(/^This Idempotency-Key was sent before with another request/);
      expect((await day(token)).meals.snack.items.map((l: { name: string }) => l.name)).toEqual(['Banana']);
    });

    it('lets a refused first try be sent again under its key', async () => {
      const token = await signIn(app);
      const key = aKey();
      expect((await send(token, 'POST', '/api/diary', { ...FOOD, qty: 0 }, key)).statusCode).toBe(400);
      expect((await send(token, 'POST', '/api/diary', FOOD, key)).statusCode).toBe(200);
    });

    it('forgets a key after a day', async () => {
      const token = await signIn(app);
      const key = aKey();
      await send(token, 'POST', '/api/water', { delta: 1 }, key);
      clock.set('2026-12-04T12:30:00+05:30');
      try {
        const later = await send(token, 'POST', '/api/water', { delta: 1, date: TODAY }, key);
        expect(later.json().glasses).toBe(2);
      } finally {
        clock.set('2026-12-03T12:00:00+05:30');
      }
    });

    it.each(['short', 'a key with spaces', 'x'.repeat(101)])('refuses the key %j', async (key) => {
      const token = await signIn(app);
      const reply = await send(token, 'POST', '/api/water', { delta: 1 }, key);
      expect([reply.statusCode, reply.json().error]).toEqual([400, 'Idempotency-Key must be 8 to 100 letters, digits or . _ : -']);
      expect((await day(token)).water).toBe(0);
    });
  });
});
