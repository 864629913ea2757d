/*
 * Checks that POST /api/diary/batch writes a list of lines into one meal as a unit: all of them or
 * none, and once per idempotency key. Requests go through the app on each supplied database with a
 * fixed clock and a catalogue of one dish. The diary table is then read directly, so a refusal is
 * proved by the rows and not only by the status.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signInMember, testApp, testClock } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';

// Hoisted above the imports by vitest, so dish 101 is found in the test catalogue that
// useCatalogue fills below.
vi.mock('../db/catalogue', () => import('../../test/dishes'));

const clock = testClock('2026-12-03T12:00:00+05:30');
const TODAY = '2026-12-03';
/**
 * Compared word for word, so a change to the message has to be made here too.
 */
const FULL = 'A day holds at most 200 diary lines; remove some before adding more';

useCatalogue([aDish({ id: 101, name: 'Idli with sambar', emoji: '🍚', meal: 'breakfast', mode: 'medium', kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 })]);

/**
 * The two kinds of line a batch can mix: this one names a catalogue dish, which supplies name and
 * nutrients, while CHAI brings its own. CHAI has no qty and is stored with 1.
 */
const IDLI = { dish_id: 101, qty: 2, source: 'ai-text' };
const CHAI = { name: 'Masala chai', emoji: '☕', kcal: 90, protein: 3, carbs: 12, fat: 3, fiber: 0, source: 'ai-text' };

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  const member = () => signInMember(app, database().db);

  // Extra headers are spread after the bearer token; the idempotency test passes its key this way.
  const batch = (token: string, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: '/api/diary/batch', headers: { ...bearer(token), ...headers }, payload: payload as object });
  // Ordered by id, so the rows can be compared with the order the lines were sent in.
  const linesOf = async (userId: number) =>
    (await database().db.selectFrom('diary').select(['name', 'qty', 'meal', 'source']).where('user_id', '=', userId).orderBy('id').execute());

  describe('POST /api/diary/batch', () => {
    it('writes every line into one meal and answers their ids in order with the day', async () => {
      const { token, id } = await member();
      const reply = await batch(token, { date: TODAY, meal: 'breakfast', lines: [IDLI, CHAI] });
      expect(reply.statusCode, reply.body).toBe(200);
      const { ids, today } = reply.json();
      expect(today.meals.breakfast.items.map((l: { id: number; name: string }) => [l.id, l.name])).toEqual([
        [ids[0], 'Idli with sambar'],
        [ids[1], 'Masala chai'],
      ]);
      // The idli counts twice for its qty: 696 + 90 = 786.
      expect(today.meals.breakfast.kcal).toBe(348 * 2 + 90);
      expect(await linesOf(id)).toEqual([
        { name: 'Idli with sambar', qty: 2, meal: 'breakfast', source: 'ai-text' },
        { name: 'Masala chai', qty: 1, meal: 'breakfast', source: 'ai-text' },
      ]);
    });

    // Positions in the messages count from 0, so lines[1] is the second line. In the first two
    // cases a good line comes first and would be left behind if lines were written as they were
    // checked. kcal: undefined vanishes when the body becomes JSON, so that line arrives without
    // the field.
    it.each([
      ['a bad line among good ones', { date: TODAY, meal: 'lunch', lines: [CHAI, { ...CHAI, kcal: undefined }] }, /lines\[1\]/],
      ['an unknown dish', { date: TODAY, meal: 'lunch', lines: [CHAI, { dish_id: 9999 }] }, /lines\[1\]: dish_id 9999 is not a dish we know/],
      ['no lines', { date: TODAY, meal: 'lunch', lines: [] }, /lines must be a list of 1 to 200/],
      ['a day outside the window', { date: '2027-03-01', meal: 'lunch', lines: [CHAI] }, /date/],
      ['an unknown meal', { date: TODAY, meal: 'brunch', lines: [CHAI] }, /meal must be one of/],
      ['a planned line today', { date: TODAY, meal: 'lunch', lines: [{ ...CHAI, planned: 1 }] }, /lines\[0\]: planned/],
    ])('refuses %s with 400 and writes nothing', async (_, payload, error) => {
      const { token, id } = await member();
      const reply = await batch(token, payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(error);
      expect(await linesOf(id)).toEqual([]);
    });

    // 199 + 2 = 201 is over the limit, so neither of the two is stored although one would have
    // fitted. The single line afterwards brings the day to exactly 200, which is still allowed.
    it('counts the whole batch against the 200-line day: all or none', async () => {
      const { token, id } = await member();
      const many = (n: number) => Array.from({ length: n }, () => CHAI);
      expect((await batch(token, { date: TODAY, meal: 'dinner', lines: many(199) })).statusCode).toBe(200);
      const over = await batch(token, { date: TODAY, meal: 'dinner', lines: many(2) });
      expect([over.statusCode, over.json().error]).toEqual([400, FULL]);
      expect(await linesOf(id)).toHaveLength(199);
      expect((await batch(token, { date: TODAY, meal: 'dinner', lines: many(1) })).statusCode).toBe(200);
    });

    it('writes once per Idempotency-Key, even when the repeats arrive together', async () => {
      const { token, id } = await member();
      const key = { 'Idempotency-Key': 'batch-key-0001' };
      const body = { date: TODAY, meal: 'snack', lines: [IDLI, CHAI] };
      // Sent without waiting for each other, so either may be the one that writes. The other must
      // answer with the same ids, leaving 2 rows and not 4.
      const [a, b] = await Promise.all([batch(token, body, key), batch(token, body, key)]);
      expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
      expect(b.json().ids).toEqual(a.json().ids);
      expect(await linesOf(id)).toHaveLength(2);
      // The same key with a different body is not a repeat: it gets 422 instead of the stored
      // answer.
      expect((await batch(token, { ...body, lines: [CHAI] }, key)).statusCode).toBe(422);
    });

    it('needs a member', async () => {
      // The body is one that would be accepted from a member, so the missing token is the only
      // ground for the 401.
      const reply = await app.inject({ method: 'POST', url: '/api/diary/batch', payload: { date: TODAY, meal: 'snack', lines: [CHAI] } });
      expect(reply.statusCode).toBe(401);
    });
  });
});
