/*
 * Drives the diary's copy, copyable and undo routes over HTTP with app.inject, for each database
 * that forEachDatabase supplies. A test signs in its own member, puts rows straight into the diary
 * table, calls a route, and then checks the answer, the stored rows or both. The tests of one
 * database share an app and a table, so the rows are told apart by the member's id. The day
 * constants must agree with the test clock, since the routes judge today and the allowed window by
 * it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { NewDiaryRow } from '../db/schema';
import { bearer, forEachDatabase, signInMember, testApp, testClock } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';

// Vitest lifts this call above the imports, so the app loads the test dishes in place of the real
// catalogue module. Without it the dishes given to useCatalogue below would not be the ones the
// routes look up.
vi.mock('../db/catalogue', () => import('../../test/dishes'));

// Noon on Thursday 3 December 2026 in India.
const clock = testClock('2026-12-03T12:00:00+05:30');
/**
 * The three days are tied to the clock above: moving one without the others changes which lines
 * count as eaten, planned or outside the window.
 */
const TODAY = '2026-12-03';
const YESTERDAY = '2026-12-02';
const TOMORROW = '2026-12-04';

const IDLI = aDish({ id: 101, name: 'Idli with sambar', emoji: '🍚', meal: 'breakfast', mode: 'medium', kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 });
useCatalogue([IDLI]);

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  const member = () => signInMember(app, database().db);

  // A breakfast line eaten yesterday, one portion of 348 kcal. The overrides are spread last, so a
  // field given in over wins over the default.
  const line = (userId: number, over: Partial<NewDiaryRow> = {}): NewDiaryRow => ({
    user_id: userId, date: YESTERDAY, meal: 'breakfast', dish_id: 101, name: 'Idli with sambar', emoji: '🍚', kcal: 348,
    protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2, qty: 1, mode: 'medium', planned: 0, source: 'manual', created_at: '2026-12-02 03:00:00', ...over,
  });
  // Writes past the routes, so the ceiling and the planned rules do not apply. That lets a test
  // set up a day of 198 lines, or a line still planned on a past day, in one step.
  const putLines = (rows: NewDiaryRow[]) => database().db.insertInto('diary').values(rows).execute();
  // Without a key the Idempotency-Key header is left out altogether. The payload is unknown so
  // that malformed bodies can be sent too.
  const copy = (token: string, payload: unknown, key?: string) =>
    app.inject({ method: 'POST', url: '/api/diary/copy', headers: { ...bearer(token), ...(key ? { 'idempotency-key': key } : {}) }, payload: payload as object });
  // Ordered by id, so that the rows can be compared with a list in a fixed order.
  const linesOn = (userId: number, date: string) =>
    database().db.selectFrom('diary').selectAll().where('user_id', '=', userId).where('date', '=', date).orderBy('id').execute();

  describe('POST /api/diary/copy', () => {
    it("copies one meal's lines with their food and portions, eaten on today, and answers today's document and the new ids", async () => {
      const { token, id } = await member();
      await putLines([
        line(id, { qty: 2 }),
        line(id, { dish_id: null, name: 'Filter coffee', emoji: '☕', kcal: 90, protein: 3, carbs: 10, fat: 4, fiber: 0, mode: '', planned: 1, source: 'ai-text' }),
        line(id, { meal: 'lunch', name: 'Curd rice', dish_id: null }),
      ]);
      const reply = await copy(token, { from: YESTERDAY, to: TODAY, meal: 'breakfast' });
      expect(reply.statusCode, reply.body).toBe(200);
      const { today, ids } = reply.json();
      expect(today.date).toBe(TODAY);
      // The coffee was still planned yesterday but arrives as eaten: the flag follows the day
      // copied to, not the source row. The source 'ai-text' is kept, and the ids come in the order
      // of the lines.
      expect(today.meals.breakfast.items.map((l: { id: number; name: string; qty: number; planned: boolean; source: string }) => [l.id, l.name, l.qty, l.planned, l.source])).toEqual([
        [ids[0], 'Idli with sambar', 2, false, 'manual'],
        [ids[1], 'Filter coffee', 1, false, 'ai-text'],
      ]);
      // Figures are stored for one portion: 348 × 2 + 90 = 786. The curd rice at lunch must not be
      // in the sum, as only breakfast was asked for.
      expect(today.meals.breakfast.kcal).toBe(786);
      expect(today.meals.lunch.items).toEqual([]);
    });

    it('copies a whole day into the same meals, planned on a day ahead', async () => {
      const { token, id } = await member();
      await putLines([line(id), line(id, { meal: 'dinner', name: 'Chapati', dish_id: null, kcal: 120 })]);
      // With no meal in the body the whole day is copied, and each line keeps the meal it had.
      const reply = await copy(token, { from: YESTERDAY, to: TOMORROW });
      expect(reply.statusCode, reply.body).toBe(200);
      const rows = await linesOn(id, TOMORROW);
      // Both source rows have planned 0; the copies have 1 because tomorrow is ahead of the
      // clock's day.
      expect(rows.map((r) => [r.meal, r.name, Number(r.planned)])).toEqual([['breakfast', 'Idli with sambar', 1], ['dinner', 'Chapati', 1]]);
    });

    it('copies into another meal with to_meal', async () => {
      const { token, id } = await member();
      await putLines([line(id)]);
      const reply = await copy(token, { from: YESTERDAY, to: TODAY, meal: 'breakfast', to_meal: 'dinner' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().today.meals.dinner.items.map((l: { name: string }) => l.name)).toEqual(['Idli with sambar']);
    });

    // The dates sit just past each edge: from 3 December, 3 days ahead is the 6th, so the 7th is
    // refused, and 90 days back is 4 September, so the 3rd is refused. 30 February has the right
    // length and passes the schema, so it is the handler's own check that refuses it.
    it.each([
      ['to beyond 3 days ahead', { from: YESTERDAY, to: '2026-12-07', meal: 'breakfast' }, 'to must be within 90 days back and 3 days ahead of today'],
      ['from beyond 90 days back', { from: '2026-09-03', to: TODAY, meal: 'breakfast' }, 'from must be within 90 days back and 3 days ahead of today'],
      ['an unreal date', { from: '2026-02-30', to: TODAY }, 'from must be a real calendar date written YYYY-MM-DD'],
      ['to_meal without meal', { from: YESTERDAY, to: TODAY, to_meal: 'lunch' }, 'to_meal needs meal: a whole day is copied into the same meals'],
      ['a meal onto itself', { from: YESTERDAY, to: YESTERDAY, meal: 'breakfast' }, 'from and to are the same meal of the same day: choose another day or meal'],
      ['an empty meal', { from: YESTERDAY, to: TODAY, meal: 'snack' }, `There is no food in snack on ${YESTERDAY} to copy`],
    ])('refuses %s with a sentence, writing nothing', async (_, payload, error) => {
      const { token, id } = await member();
      // Gives yesterday's breakfast something to copy, so only the snack case can be refused for
      // want of food.
      await putLines([line(id)]);
      const reply = await copy(token, payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ error });
      expect(await linesOn(id, TODAY)).toHaveLength(0);
    });

    it('copies between the days at the edges of the window, 90 back and 3 ahead', async () => {
      const { token, id } = await member();
      // 4 September is exactly 90 days back and 6 December exactly 3 ahead, so both edges count as
      // inside the window.
      await putLines([line(id, { date: '2026-09-04' })]);
      expect((await copy(token, { from: '2026-09-04', to: '2026-12-06', meal: 'breakfast' })).statusCode).toBe(200);
    });

    it('keeps the 200-line ceiling of the target day: all lines or none', async () => {
      const { token, id } = await member();
      await putLines([line(id), line(id), line(id)]);
      // 198 lines already there and 3 to copy make 201, one over the ceiling. Two of the three
      // would fit, so a count still at 198 afterwards shows that no part of the copy was written.
      await putLines(Array.from({ length: 198 }, () => line(id, { date: TODAY, meal: 'lunch' })));
      const full = await copy(token, { from: YESTERDAY, to: TODAY, meal: 'breakfast' });
      expect(full.statusCode).toBe(400);
      expect(full.json().error).toBe('A day holds at most 200 diary lines; remove some before adding more');
      expect(await linesOn(id, TODAY)).toHaveLength(198);
      // Taking one line off leaves 197, and 197 + 3 = 200 meets the ceiling exactly, which is
      // allowed.
      await database().db.deleteFrom('diary').where('user_id', '=', id).where('date', '=', TODAY).where('id', 'in', (await linesOn(id, TODAY)).slice(0, 1).map((r) => r.id)).execute();
      expect((await copy(token, { from: YESTERDAY, to: TODAY, meal: 'breakfast' })).statusCode).toBe(200);
      expect(await linesOn(id, TODAY)).toHaveLength(200);
    });

    it('writes once for a repeated Idempotency-Key and reads only the member\'s own lines', async () => {
      const { token, id } = await member();
      const other = await member();
      // The other member's line has the same day and meal, so it would turn up in the copy if the
      // rows were not picked by member.
      await putLines([line(id), line(other.id, { name: 'Not mine', dish_id: null })]);
      const first = await copy(token, { from: YESTERDAY, to: TODAY, meal: 'breakfast' }, 'copy-key-0001');
      const again = await copy(token, { from: YESTERDAY, to: TODAY, meal: 'breakfast' }, 'copy-key-0001');
      // The answers match down to the new ids, so the second call gave back the first result and
      // did not copy again.
      expect(again.json()).toEqual(first.json());
      expect((await linesOn(id, TODAY)).map((r) => r.name)).toEqual(['Idli with sambar']);
    });
  });

  describe('GET /api/diary/copyable', () => {
    it('tells each meal of the day that holds lines, counting planned lines too, and only the member\'s own', async () => {
      const { token, id } = await member();
      const other = await member();
      await putLines([line(id, { qty: 2 }), line(id, { kcal: 90.4, planned: 1, dish_id: null }), line(id, { meal: 'dinner', kcal: 120 }), line(other.id, { meal: 'lunch' })]);
      const reply = await app.inject({ url: `/api/diary/copyable?date=${YESTERDAY}`, headers: bearer(token) });
      expect(reply.statusCode, reply.body).toBe(200);
      // Breakfast is 348 × 2 + 90.4 = 786.4, answered as 786, and its planned line counts among
      // the 2. Lunch is missing rather than zero, because only the other member has food there.
      expect(reply.json()).toEqual({ date: YESTERDAY, meals: { breakfast: { lines: 2, kcal: 786 }, dinner: { lines: 1, kcal: 120 } } });
      const outside = await app.inject({ url: '/api/diary/copyable?date=2026-08-01', headers: bearer(token) });
      expect(outside.json()).toEqual({ error: 'date must be within 90 days back and 3 days ahead of today' });
    });
  });

  describe('POST /api/diary/undo', () => {
    // Sends no Idempotency-Key, so the second undo in the next test is not a replay tied to a key.
    const undo = (token: string, payload: unknown) => app.inject({ method: 'POST', url: '/api/diary/undo', headers: bearer(token), payload: payload as object });

    it('takes off exactly the lines the copy wrote, leaving what the day held before', async () => {
      const { token, id } = await member();
      await putLines([line(id), line(id, { date: TODAY, name: 'Already there', dish_id: null })]);
      const { ids } = (await copy(token, { from: YESTERDAY, to: TODAY, meal: 'breakfast' })).json();
      const reply = await undo(token, { date: TODAY, ids });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().count).toBe(1);
      expect(reply.json().today.meals.breakfast.items.map((l: { name: string }) => l.name)).toEqual(['Already there']);
      // A second tap finds nothing more to take off.
      expect((await undo(token, { date: TODAY, ids })).json().count).toBe(0);
    });

    it("leaves another member's line alone", async () => {
      const { token } = await member();
      const other = await member();
      const written = await database().db.insertInto('diary').values(line(other.id, { date: TODAY })).returning('id').executeTakeFirstOrThrow();
      const reply = await undo(token, { date: TODAY, ids: [Number(written.id)] });
      // An id that belongs to someone else is no error: it answers 200 with a count of 0, just as
      // an id already taken off does.
      expect(reply.statusCode).toBe(200);
      expect(reply.json().count).toBe(0);
      expect(await linesOn(other.id, TODAY)).toHaveLength(1);
    });

    it.each([
      ['no ids', { date: TODAY, ids: [] }, 'ids must be a list of 1 to 200 diary line ids'],
      ['lines of another day', 'other-day', `ids must all be lines of ${TODAY}`],
    ])('refuses %s', async (_, payload, error) => {
      const { token, id } = await member();
      await putLines([line(id)]);
      const [yesterdays] = await linesOn(id, YESTERDAY);
      // The table of cases is built before any row exists, so 'other-day' is only a marker,
      // swapped here for the id of the line just stored.
      const body = payload === 'other-day' ? { date: TODAY, ids: [yesterdays.id] } : payload;
      const reply = await undo(token, body);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ error });
      expect(await linesOn(id, YESTERDAY)).toHaveLength(1);
    });
  });
});
