/*
 * Takes saved meals through their whole life over HTTP: saving, listing, logging into the diary,
 * undoing, deleting, exporting, and going with the account. The small helpers at the top send the
 * requests, and each test signs in a member of its own, so no test counts on the meals of another.
 * The app and the fixed clock are shared within a database. The dish catalogue is replaced by a
 * single known dish, which makes the calories and the refusals predictable.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signInMember, testApp, testClock } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';
import { rowsOfMember } from '../db/member-data';

// Vitest lifts this call above the imports, so the server code gets the test catalogue from its
// first load, and useCatalogue below decides which dishes it knows.
vi.mock('../db/catalogue', () => import('../../test/dishes'));

// Noon on Thursday 3 December 2026 in India.
const clock = testClock('2026-12-03T12:00:00+05:30');
const TODAY = '2026-12-03';
/**
 * One day ahead of the clock, inside the three days the diary accepts, so lines written there are
 * planned ones.
 */
const TOMORROW = '2026-12-04';

const IDLI = aDish({ id: 101, name: 'Idli with sambar', emoji: '🍚', meal: 'breakfast', mode: 'medium', kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 });
useCatalogue([IDLI]);

/**
 * Food that is no known dish, so it must bring its own name and kcal. It has no qty, which then
 * counts as 1.
 */
const COFFEE = { name: 'Filter coffee', emoji: '☕', kcal: 90, protein: 3, carbs: 10, fat: 4, fiber: 0, source: 'ai-text' };
/**
 * One line of each kind: a dish known by its id, whose figures come from the catalogue, and a food
 * that carries its own.
 */
const SUNDAY = { name: 'Sunday breakfast', lines: [{ dish_id: 101, qty: 2 }, COFFEE] };

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  const member = () => signInMember(app, database().db);
  // The payload is unknown and cast, so the tests can also send bodies the route must refuse.
  const save = (token: string, payload: unknown) => app.inject({ method: 'POST', url: '/api/meals', headers: bearer(token), payload: payload as object });
  const list = async (token: string) => (await app.inject({ url: '/api/meals', headers: bearer(token) })).json().meals;
  // The id may be a string, for ids that are not numbers. The idempotency header is sent only when
  // a key is given.
  const log = (token: string, id: number | string, payload: unknown, key?: string) =>
    app.inject({ method: 'POST', url: `/api/meals/${id}/log`, headers: { ...bearer(token), ...(key ? { 'idempotency-key': key } : {}) }, payload: payload as object });

  describe('saving a meal', () => {
    it("keeps the name and each line's food as the diary would write it, and lists the meal with its calories", async () => {
      const { token } = await member();
      // The spaces at the ends are dropped and the run in the middle becomes one, so the name
      // comes back as 'Sunday breakfast'.
      const reply = await save(token, { ...SUNDAY, name: '  Sunday   breakfast ' });
      expect(reply.statusCode, reply.body).toBe(200);
      const meal = reply.json().meal;
      // The lines keep figures per portion, while the meal's kcal counts the quantities: 2 × 348 +
      // 90 = 786.
      expect(meal).toEqual({
        id: expect.any(Number),
        name: 'Sunday breakfast',
        kcal: 786,
        lines: [
          { dish_id: 101, name: 'Idli with sambar', emoji: '🍚', qty: 2, kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 },
          { dish_id: null, name: 'Filter coffee', emoji: '☕', qty: 1, kcal: 90, protein: 3, carbs: 10, fat: 4, fiber: 0 },
        ],
      });
      expect(await list(token)).toEqual([meal]);
    });

    // Each size is one step past its limit: 61 characters, no lines, 21 lines. Three spaces count
    // as an empty name. Line numbers in the messages start at 0, so lines[1] is the tea, the
    // second food.
    it.each([
      ['an empty name', { ...SUNDAY, name: '   ' }, 'name must be 1 to 60 characters'],
      ['a name of 61 characters', { ...SUNDAY, name: 'x'.repeat(61) }, 'name must be 1 to 60 characters'],
      ['no lines', { name: 'Nothing', lines: [] }, 'lines must hold 1 to 20 foods'],
      ['21 lines', { name: 'Feast', lines: Array.from({ length: 21 }, () => COFFEE) }, 'lines must hold 1 to 20 foods'],
      ['an unknown dish', { name: 'Odd', lines: [{ dish_id: 999 }] }, 'lines[0]: dish_id 999 is not a dish we know'],
      ['food without calories', { name: 'Odd', lines: [{ dish_id: 101 }, { name: 'Tea' }] }, 'lines[1]: kcal is missing: food that is not a known dish needs its name and kcal'],
    ])('refuses %s', async (_, payload, error) => {
      const { token } = await member();
      const reply = await save(token, payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ error });
      // A refused save leaves nothing behind, even when, as in the last case, the first line was
      // good.
      expect(await list(token)).toEqual([]);
    });

    it('takes a name of 60 characters, refuses the same name again in any case, and keeps at most 50 meals', async () => {
      const { token } = await member();
      expect((await save(token, { ...SUNDAY, name: 'y'.repeat(60) })).statusCode).toBe(200);
      // Names are compared without regard to case. The refused copy adds no meal, so one is kept
      // so far.
      const same = await save(token, { ...SUNDAY, name: 'Y'.repeat(60) });
      expect(same.statusCode).toBe(400);
      expect(same.json().error).toMatch(/^You already have a meal named/);
      // Starts at 1 because the 60-character name already takes a place: 1 + 49 = 50, and the next
      // save is the one too many.
      for (let i = 1; i < 50; i++) expect((await save(token, { ...SUNDAY, name: `Meal ${i}` })).statusCode).toBe(200);
      const full = await save(token, { ...SUNDAY, name: 'One too many' });
      expect(full.statusCode).toBe(400);
      expect(full.json()).toEqual({ error: 'You can keep at most 50 meals; delete one before saving another' });
      expect(await list(token)).toHaveLength(50);
    });
  });

  describe('logging a saved meal', () => {
    it('writes every line into the chosen meal and day, planned on a day ahead, answering the day and the new ids', async () => {
      const { token } = await member();
      const { id } = (await save(token, SUNDAY)).json().meal;
      const reply = await log(token, id, { date: TODAY, meal: 'lunch' });
      expect(reply.statusCode, reply.body).toBe(200);
      const { today, ids } = reply.json();
      // The ids come in the order of the meal's lines. Each line keeps its own quantity and
      // source: the coffee stays 'ai-text' and the dish is 'manual'.
      expect(today.meals.lunch.items.map((l: { id: number; name: string; qty: number; planned: boolean; source: string }) => [l.id, l.name, l.qty, l.planned, l.source])).toEqual([
        [ids[0], 'Idli with sambar', 2, false, 'manual'],
        [ids[1], 'Filter coffee', 1, false, 'ai-text'],
      ]);
      const ahead = (await log(token, id, { date: TOMORROW, meal: 'breakfast' })).json();
      expect(ahead.today.meals.breakfast.items.every((l: { planned: boolean }) => l.planned)).toBe(true);
    });

    it('writes once for a repeated Idempotency-Key, and Undo takes off exactly those lines', async () => {
      const { token } = await member();
      const { id } = (await save(token, SUNDAY)).json().meal;
      const first = (await log(token, id, { date: TODAY, meal: 'breakfast' }, 'meal-log-0001')).json();
      const again = (await log(token, id, { date: TODAY, meal: 'breakfast' }, 'meal-log-0001')).json();
      // The repeat gets the first answer back, with the same ids. A second write would have
      // brought new ids and four lines.
      expect(again).toEqual(first);
      const undone = await app.inject({ method: 'POST', url: '/api/diary/undo', headers: bearer(token), payload: { date: TODAY, ids: first.ids } });
      expect(undone.json()).toMatchObject({ count: 2 });
      // An empty breakfast after taking off two lines shows that the repeated request added none.
      expect(undone.json().today.meals.breakfast.items).toEqual([]);
    });

    it('keeps the 200-line ceiling of the day', async () => {
      const { token, id: userId } = await member();
      const { id } = (await save(token, SUNDAY)).json().meal;
      // The rows go straight into the table, under lunch, while the meal is logged into breakfast:
      // the ceiling is for the whole day. 199 is still below 200, but the two new lines would make
      // 201, so the request is refused.
      await database().db.insertInto('diary').values(Array.from({ length: 199 }, () => ({
        user_id: userId, date: TODAY, meal: 'lunch', dish_id: null, name: 'Tea', emoji: '', kcal: 30, protein: 0, carbs: 0, fat: 0, fiber: 0, qty: 1, mode: '', planned: 0, source: 'manual', created_at: '2026-12-03 03:00:00',
      }))).execute();
      const reply = await log(token, id, { date: TODAY, meal: 'breakfast' });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toBe('A day holds at most 200 diary lines; remove some before adding more');
    });

    // With today at 3 December the last day accepted is the 6th, so the 7th is the first one
    // refused.
    it.each([
      ['a day beyond the window', { date: '2026-12-07', meal: 'breakfast' }, 400, 'date must be within 90 days back and 3 days ahead of today'],
      ['an unknown meal', { date: TODAY, meal: 'brunch' }, 400, 'meal must be one of detox, breakfast, lunch, snack, dinner'],
    ])('refuses %s', async (_, payload, status, error) => {
      const { token } = await member();
      const { id } = (await save(token, SUNDAY)).json().meal;
      const reply = await log(token, id, payload);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error });
    });
  });

  describe("another member's meals", () => {
    it.each([
      ['logged', (token: string, id: number) => log(token, id, { date: TODAY, meal: 'breakfast' })],
      ['deleted', (token: string, id: number) => app.inject({ method: 'DELETE', url: `/api/meals/${id}`, headers: bearer(token) })],
    ])('cannot be %s: 404 as for no meal, and the meal stays', async (_, act) => {
      const owner = await member();
      const { id } = (await save(owner.token, SUNDAY)).json().meal;
      const stranger = await member();
      const reply = await act(stranger.token, id);
      expect(reply.statusCode).toBe(404);
      // The same words as for an id that does not exist, so a stranger cannot learn that the meal
      // is there.
      expect(reply.json()).toEqual({ error: `There is no saved meal ${id}` });
      expect(await list(owner.token)).toHaveLength(1);
      expect(await list(stranger.token)).toEqual([]);
    });

    // Zero, a word, and a number too large for a 32-bit integer: each must end as a plain 404, not
    // as a validation answer or a database error.
    it.each(['0', 'abc', '99999999999'])('answers 404 for the id %s', async (id) => {
      const { token } = await member();
      expect((await log(token, id, { date: TODAY, meal: 'breakfast' })).statusCode).toBe(404);
    });
  });

  describe('deleting, exporting and the account', () => {
    it('deletes a meal with its lines and answers the meals left', async () => {
      const { token } = await member();
      const { id } = (await save(token, SUNDAY)).json().meal;
      await save(token, { ...SUNDAY, name: 'Kept' });
      const reply = await app.inject({ method: 'DELETE', url: `/api/meals/${id}`, headers: bearer(token) });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().meals.map((m: { name: string }) => m.name)).toEqual(['Kept']);
      // The answer shows only the meals, so the lines are counted in the table. Number() is needed
      // because a count can arrive as a string, as it does from the PostgreSQL driver.
      expect(Number((await database().db.selectFrom('my_meal_lines').select((eb) => eb.fn.countAll().as('n')).where('my_meal_id', '=', id).executeTakeFirstOrThrow()).n)).toBe(0);
    });

    it('puts the meals in the JSON copy and the spreadsheet, and DELETE /api/me takes them away', async () => {
      const { token, id: userId } = await member();
      await save(token, SUNDAY);
      const json = JSON.parse((await app.inject({ url: '/api/me/export?format=json', headers: bearer(token) })).body);
      // saved_at is in UTC: noon in India is 06:30. The dish line has the mode 'medium' of the
      // catalogue, and the coffee, which is no dish, has an empty one.
      expect(json.my_meals).toEqual([
        {
          name: 'Sunday breakfast',
          saved_at: '2026-12-03 06:30:00',
          lines: [
            { name: 'Idli with sambar', emoji: '🍚', qty: 2, per_portion: { kcal: 348, protein_g: 13.3, carbs_g: 61.2, fat_g: 4.7, fiber_g: 9.2 }, dish_id: 101, mode: 'medium', source: 'manual' },
            { name: 'Filter coffee', emoji: '☕', qty: 1, per_portion: { kcal: 90, protein_g: 3, carbs_g: 10, fat_g: 4, fiber_g: 0 }, dish_id: null, mode: '', source: 'ai-text' },
          ],
        },
      ]);
      const csv = (await app.inject({ url: '/api/me/export?format=csv', headers: bearer(token) })).body;
      // The spreadsheet multiplies by the quantity where the JSON copy does not: 2 × 348 = 696 and
      // 2 × 13.3 = 26.6. The date is empty because a saved meal belongs to no day.
      expect(csv).toContain('"","Sunday breakfast","Idli with sambar","2","696","26.6","122.4","9.4","18.4","my meal"');
      const gone = await app.inject({ method: 'DELETE', url: '/api/me', headers: bearer(token) });
      expect(gone.statusCode, gone.body).toBeLessThan(300);
      // Counted in the tables by the id taken at sign-in, since the token ended with the account.
      const left = await rowsOfMember(database().db, userId);
      expect([left.my_meals, left.my_meal_lines]).toEqual([0, 0]);
    });
  });
});
