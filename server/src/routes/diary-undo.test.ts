import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DayDoc, RemovedLine } from '../../../contract/index';
import type { NewDiaryRow } from '../db/schema';
import { bearer, forEachDatabase, signInMember, testApp, testClock } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';

vi.mock('../db/catalogue', () => import('../../test/dishes'));

// Noon on Thursday 3 December 2026 in India.
const clock = testClock('2026-12-03T12:00:00+05:30');
const TODAY = '2026-12-03';
const TOMORROW = '2026-12-04';
const YESTERDAY = '2026-12-02';

const IDLI = aDish({ id: 101, name: 'Idli with sambar', emoji: '🍚', meal: 'breakfast', mode: 'medium', kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 });
useCatalogue([IDLI]);

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  const member = () => signInMember(app, database().db);

  async function putLine(userId: number, over: Partial<NewDiaryRow> = {}): Promise<number> {
    const row = await database()
      .db.insertInto('diary')
      .values({
        user_id: userId, date: TODAY, meal: 'lunch', dish_id: null, name: 'Rice with rasam', emoji: '🍛', kcal: 310,
        protein: 7, carbs: 62, fat: 3, fiber: 2, qty: 1, mode: '', planned: 0, source: 'manual', created_at: '2026-12-03 06:00:00', ...over,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return Number(row.id);
  }

  const remove = (token: string, id: number) => app.inject({ method: 'DELETE', url: `/api/diary/${id}`, headers: bearer(token) });
  const restore = (token: string, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: '/api/diary/restore', headers: { ...bearer(token), ...headers }, payload: payload as object });
  const dayOf = async (token: string, date: string): Promise<DayDoc> => (await app.inject({ url: `/api/today?date=${date}`, headers: bearer(token) })).json();
  /** A day's figures and lines, without the line ids (a line put back gets a new one). */
  const withoutIds = (day: DayDoc) => ({
    totals: day.totals,
    meals: Object.fromEntries(Object.entries(day.meals).map(([meal, slot]) => [meal, { ...slot, items: slot!.items.map(({ id: _, ...line }) => line) }])),
  });

  describe('taking back a removed line', () => {
    it.each<[string, Partial<NewDiaryRow>]>([
      ["a dish planned for today and not yet eaten", { dish_id: 101, name: 'Idli with sambar', emoji: '🍚', meal: 'breakfast', mode: 'medium', kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2, qty: 2, planned: 1 }],
      ['food read from a photo yesterday, one and a half servings', { date: YESTERDAY, source: 'ai-photo', qty: 1.5, name: 'Pesarattu', emoji: '' }],
      ['a line Talk wrote', { source: 'talk', meal: 'snack' }],
      ['a drink planned for tomorrow', { date: TOMORROW, meal: 'detox', planned: 1, name: 'Jeera water', kcal: 6, protein: 0, carbs: 1, fat: 0, fiber: 0 }],
    ])('puts back %s as it was', async (_, over) => {
      const { token, id: userId } = await member();
      const date = over.date ?? TODAY;
      await putLine(userId, { date, name: 'Buttermilk', meal: over.meal ?? 'lunch', kcal: 40 });
      const id = await putLine(userId, over);
      const before = await dayOf(token, date);

      const removal = await remove(token, id);
      expect(removal.statusCode, removal.body).toBe(200);
      const { removed, today } = removal.json() as { removed: RemovedLine; today: DayDoc };
      expect(today.meals[removed.meal]!.items.map((l) => l.id)).not.toContain(id);
      expect(removed).toMatchObject({ date, meal: over.meal ?? 'lunch', qty: over.qty ?? 1, planned: over.planned === 1, source: over.source ?? 'manual' });

      const back = await restore(token, removed);
      expect(back.statusCode, back.body).toBe(200);
      expect(back.json().id).not.toBe(id);
      expect(withoutIds(back.json().today)).toEqual(withoutIds(before));
      expect(withoutIds(await dayOf(token, date))).toEqual(withoutIds(before));
    });

    it('keeps the figures as they stood, and drops the link to a dish the member can no longer see', async () => {
      const { token } = await member();
      const line: RemovedLine = {
        date: TODAY, meal: 'dinner', qty: 1, planned: false, source: 'manual', dish_id: 999_999, name: 'Gone recipe', emoji: '🥘',
        mode: 'easy', kcal: 420, protein: 20, carbs: 40, fat: 18, fiber: 6,
      };
      const reply = await restore(token, line);
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().today.meals.dinner.items).toMatchObject([{ name: 'Gone recipe', dish_id: null, kcal: 420, mode: 'easy', planned: false }]);
    });

    it('writes the line once when the same Idempotency-Key comes again', async () => {
      const { token, id: userId } = await member();
      const { removed } = (await remove(token, await putLine(userId))).json();
      const key = { 'Idempotency-Key': 'undo-0123456789abcdef' };
      const first = await restore(token, removed, key);
      const again = await restore(token, removed, key);
      expect([first.statusCode, again.statusCode]).toEqual([200, 200]);
      expect(again.json().id).toBe(first.json().id);
      expect((await dayOf(token, TODAY)).meals.lunch.items).toHaveLength(1);
    });

    const GOOD: RemovedLine = {
      date: TODAY, meal: 'lunch', qty: 1, planned: false, source: 'manual', dish_id: null, name: 'Rice', emoji: '🍚',
      mode: '', kcal: 200, protein: 4, carbs: 44, fat: 0.5, fiber: 1,
    };
    it.each<[string, Record<string, unknown>, RegExp]>([
      ['eaten food on a day ahead', { date: TOMORROW }, /^planned must be true for a day ahead/],
      ['a day outside the diary', { date: '2026-01-01' }, /^date/],
      ['a name of blanks', { name: '   ' }, /^name must be 1 to 120 characters/],
      ['no servings', { qty: 0 }, /^qty must be a number of portions/],
      ['a source the page never writes', { source: 'import' }, /^source must be one of/],
      ['planned as 1', { planned: 1 }, /^planned must be true or false/],
      ['no kcal', { kcal: undefined }, /kcal/],
    ])('refuses %s with a sentence and writes nothing', async (_, over, text) => {
      const { token } = await member();
      const reply = await restore(token, { ...GOOD, ...over });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(text);
      expect((await dayOf(token, TODAY)).meals.lunch.items).toEqual([]);
    });

    it('needs a signed-in member', async () => {
      const reply = await app.inject({ method: 'POST', url: '/api/diary/restore', payload: GOOD });
      expect(reply.statusCode).toBe(401);
    });
  });
});
