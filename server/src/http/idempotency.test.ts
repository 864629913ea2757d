// Retries of a write under one Idempotency-Key: answered with the first answer, written once.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';
import { blogLibrary } from '../db/library';
import { dishBook } from '../db/catalogue';
import { addPick } from '../db/channels';
import { randomUUID } from 'node:crypto';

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

    it('replays the same body sent with its keys in another order', async () => {
      const token = await signIn(app);
      const key = aKey();
      const first = await send(token, 'POST', '/api/diary', { meal: 'snack', date: TODAY, name: 'Banana', kcal: 105 }, key);
      const again = await send(token, 'POST', '/api/diary', { kcal: 105, name: 'Banana', date: TODAY, meal: 'snack' }, key);
      expect(again.statusCode).toBe(200);
      expect(again.json()).toEqual(first.json());
      expect((await day(token)).meals.snack.items).toHaveLength(1);
    });

    const RECIPE = { name: 'Ragi dosa', meal: 'breakfast', mode: 'easy', diet: 'veg', kcal: 200, protein: 5, carbs: 30, fat: 5, fiber: 4 };
    /** A suggested channel to follow; answers the body that follows it. */
    const aPick = async () => {
      const { db } = database();
      const { id } = await db.insertInto('yt_sources')
        .values({ kind: 'playlist', yt_id: `PLkey${randomUUID()}`, title: 'Quick tiffins', thumb: '', handle: '', feed_at: null, feed_ok_at: null, feed_error: '', created_at: '2026-12-03 06:30:00' })
        .returning('id').executeTakeFirstOrThrow();
      await addPick(db, id, clock.now);
      return { pick: id };
    };
    it.each<[string, 'recipes' | 'weights' | 'steps' | 'download_tickets' | 'blog_saves' | 'favourites' | 'channel_follows', string, () => unknown]>([
      ['a recipe', 'recipes', '/api/recipes', () => RECIPE],
      ['a weight', 'weights', '/api/weights', () => ({ kg: 70, date: TODAY })],
      ['steps', 'steps', '/api/steps', () => ({ steps: 4000, date: TODAY, source: 'manual' })],
      ['a download link', 'download_tickets', '/api/me/export/link', () => ({ format: 'json' })],
      ['a saved article', 'blog_saves', `/api/blog/${blogLibrary().articles[0].id}/save`, () => undefined],
      ['a favourite', 'favourites', `/api/dishes/${dishBook().dishes[0].id}/fav`, () => undefined],
      ['a follow', 'channel_follows', '/api/channels', aPick],
    ])('takes a key when it creates %s: a retry gets the first answer and adds nothing', async (_what, table, url, body) => {
      const { db } = database();
      const device = randomUUID();
      const token = await signIn(app, device);
      const userId = await userIdOf(db, device);
      const payload = await body();
      const key = aKey();
      const first = await send(token, 'POST', url, payload, key);
      expect(first.statusCode, first.body).toBe(200);
      const again = await send(token, 'POST', url, payload, key);
      expect(again.json()).toEqual(first.json());
      const rows = await db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n')).where('user_id', '=', userId).executeTakeFirstOrThrow();
      expect(Number(rows.n)).toBe(1);
    });

    it.each(['short', 'a key with spaces', 'x'.repeat(101)])('refuses the key %j', async (key) => {
      const token = await signIn(app);
      const reply = await send(token, 'POST', '/api/water', { delta: 1 }, key);
      expect([reply.statusCode, reply.json().error]).toEqual([400, 'Idempotency-Key must be 8 to 100 letters, digits or . _ : -']);
      expect((await day(token)).water).toBe(0);
    });
  });
});
