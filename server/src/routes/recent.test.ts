/*
 * Runs GET /api/recent against each test database with a fixed clock and a catalogue of one dish.
 * Diary rows are written straight into the table, each differing from a wanted row in one respect,
 * so that a name turning up in the answer shows which filter let it through. The rest checks the
 * refusals: a wrong meal and a request without a sign-in. Dates are counted back from the clock's
 * day, so the clock and the day helper must agree.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { NewDiaryRow } from '../db/schema';
import { bearer, forEachDatabase, signInMember, testApp, testClock } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';

// The route then reads the same module that useCatalogue fills below; vitest lifts this call above
// the imports.
vi.mock('../db/catalogue', () => import('../../test/dishes'));

// Noon on Thursday 3 December 2026 in India.
const clock = testClock('2026-12-03T12:00:00+05:30');
/**
 * Months count from 0 in Date.UTC, so 11 is December, and days below 1 roll into the month before:
 * day(0) is 2026-12-03, day(9) is 2026-11-24 and day(-1) is tomorrow.
 */
const day = (ago: number) => new Date(Date.UTC(2026, 11, 3 - ago)).toISOString().slice(0, 10);

const IDLI = aDish({ id: 101, name: 'Idli with sambar', emoji: '🍚', meal: 'breakfast', serving: '1 plate', kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 });
useCatalogue([IDLI]);

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  const member = () => signInMember(app, database().db);
  // A row that would be counted as it stands; `over` comes last, so a test names only what
  // differs.
  const ate = (userId: number, ago: number, over: Partial<NewDiaryRow> = {}): NewDiaryRow => ({
    user_id: userId, date: day(ago), meal: 'breakfast', dish_id: 101, name: 'Idli with sambar', emoji: '🍚', kcal: 348,
    protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2, qty: 1, mode: 'medium', planned: 0, source: 'manual', created_at: '2026-12-01 03:00:00', ...over,
  });
  // Food that is no dish: without a dish_id the lines can be grouped only by what they say
  // themselves.
  const upma = { dish_id: null, name: 'Upma', emoji: '🥣', kcal: 250, protein: 6, carbs: 38, fat: 8, fiber: 3, mode: '', source: 'ai-text' };
  const recent = (token: string, query = '') => app.inject({ url: `/api/recent${query}`, headers: bearer(token) });

  describe('GET /api/recent', () => {
    it("ranks the member's eaten lines of the meal over the last 30 days, with the dish's portion", async () => {
      const { token, id } = await member();
      const other = await member();
      // The window counts today, so its 30 days run from day(29), 4 November, and day(30) falls
      // just outside.
      await database().db.insertInto('diary').values([
        ate(id, 1, { qty: 2 }), ate(id, 2, { qty: 2 }), ate(id, 9),
        ate(id, 0, upma),
        ate(id, 30, { ...upma, name: 'Too old' }),
        ate(id, 0, { ...upma, name: 'Still planned', planned: 1 }),
        ate(id, -1, { ...upma, name: 'Tomorrow' }),
        ate(id, 1, { ...upma, name: 'Lunch food', meal: 'lunch' }),
        ate(other.id, 0, { ...upma, name: 'Not mine' }),
      ]).execute();
      const reply = await recent(token, '?meal=breakfast');
      expect(reply.statusCode, reply.body).toBe(200);
      // Idli leads with 3 lines against 1 although Upma is the later food. Its kcal stays that of
      // one portion while qty is 2, the amount of two of its three lines. Upma has neither a
      // dish_id nor a portion.
      expect(reply.json().items).toEqual([
        { dish_id: 101, name: 'Idli with sambar', emoji: '🍚', portion: '1 plate', kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2, qty: 2, times: 3, last: day(1) },
        { name: 'Upma', emoji: '🥣', portion: '', kcal: 250, protein: 6, carbs: 38, fat: 8, fiber: 3, qty: 1, times: 1, last: day(0) },
      ]);
      // Without a meal, every meal's food.
      expect((await recent(token)).json().items.map((f: { name: string }) => f.name)).toContain('Lunch food');
    });

    // An empty meal counts as a wrong value, not as a meal left out.
    it.each([['?meal=brunch'], ['?meal=']])('refuses %s with a sentence', async (query) => {
      const { token } = await member();
      const reply = await recent(token, query);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toBe('meal must be one of detox, breakfast, lunch, snack, dinner');
    });

    it('asks for a sign-in', async () => {
      expect((await app.inject({ url: '/api/recent' })).statusCode).toBe(401);
    });
  });
});
