/*
 * Drives the diary's HTTP routes through app.inject and checks both the answer and what the day
 * looks like afterwards. The suite body is a callback given to forEachDatabase, so the cases run
 * against the database that callback receives. A fixed clock and a two-dish catalogue make dates
 * and figures exact. Cases share one app and its tables, so each signs in its own member to start
 * from an empty diary. Lines are set up either by POST or by putLine, which writes to the table
 * directly and so can create states that POST refuses.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { NewDiaryRow } from '../db/schema';
import { bearer, forEachDatabase, signInMember, testApp, testClock } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';

// Vitest hoists this call above the imports, so the app's routes get the test dishes wherever they
// import the catalogue. The factory has to load that module itself with a dynamic import, since it
// can run before the static imports are ready. useCatalogue below comes from the same module,
// which is how its dishes reach dishBook().
vi.mock('../db/catalogue', () => import('../../test/dishes'));

// Noon on Thursday 3 December 2026 in India.
const clock = testClock('2026-12-03T12:00:00+05:30');
/**
 * These dates are written out rather than computed, so they must move together with the clock
 * above. The window edges used further down (2026-09-04 and 2026-12-06, with their refused
 * neighbours) depend on the same day.
 */
const TODAY = '2026-12-03';
const TOMORROW = '2026-12-04';
const YESTERDAY = '2026-12-02';

/**
 * The fractions matter: two servings must give 26.6 g protein and 122.4 g carbs without stray
 * decimals.
 */
const IDLI = aDish({ id: 101, name: 'Idli with sambar', emoji: '🍚', meal: 'breakfast', mode: 'medium', kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 });
/**
 * Its 610 kcal is what a single eaten portion must add to the day's total in the dated cases
 * below.
 */
const BIRYANI = aDish({ id: 202, name: 'Chicken biryani', emoji: '🍗', meal: 'lunch', diet: 'nonveg', mode: 'easy', kcal: 610, protein: 32, carbs: 70, fat: 21, fiber: 3 });
useCatalogue([IDLI, BIRYANI]);

forEachDatabase((database) => {
  let app: FastifyInstance;
  // The app is built once per database and shared by the cases. Calling database() inside the
  // hook, not while the suite is being registered, leaves time for the database to be set up
  // first.
  beforeAll(async () => {
    // Handing in the clock pins the routes' idea of now, so "today" and the date window don't
    // depend on when the tests run.
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  // Each call gives a separate member, which is why a case can expect an empty day and why two
  // calls can stand for an owner and a stranger.
  const member = () => signInMember(app, database().db);

  // The payload is unknown because the refusal cases send wrong types and even a list. The cast
  // only satisfies inject's typing and leaves the value as it is.
  const post = (token: string, payload: unknown) => app.inject({ method: 'POST', url: '/api/diary', headers: bearer(token), payload: payload as object });
  // Reads the day back through the API, so a check made with it sees what was stored and not just
  // what the write answered.
  const dayOf = async (token: string, date: string) => (await app.inject({ url: `/api/today?date=${date}`, headers: bearer(token) })).json();

  // A table row that is planned food for today by default, a state POST refuses but one that
  // arises once a planned day arrives. Overrides are spread last and so win. With qty 1 and 250
  // kcal, eating the default line raises a day's total from 0 to 250.
  const lineRow = (userId: number, over: Partial<NewDiaryRow> = {}): NewDiaryRow => ({
    user_id: userId, date: TODAY, meal: 'dinner', dish_id: null, name: 'Chapati with dal', emoji: '🫓', kcal: 250,
    protein: 9, carbs: 40, fat: 6, fiber: 5, qty: 1, mode: '', planned: 1, source: 'manual', created_at: '2026-12-03 06:00:00', ...over,
  });

  // Inserts past the route, so neither the date rules, the planned rule nor the 200-line limit
  // applies.
  async function putLine(userId: number, over: Partial<NewDiaryRow> = {}): Promise<number> {
    const row = await database()
      .db.insertInto('diary')
      .values(lineRow(userId, over))
      .returning('id')
      .executeTakeFirstOrThrow();
    // The id is turned into a number so that it compares equal to the numeric ids in the JSON
    // answers, whatever form the driver returns it in.
    return Number(row.id);
  }

  describe('POST /api/diary', () => {
    it("takes a known dish's own figures, name, emoji and mode, times the servings", async () => {
      const { token } = await member();
      // kcal 1 and the name are sent on purpose: with a dish_id, lineFood takes the dish's figures
      // and these must have no effect.
      const reply = await post(token, { dish_id: 101, meal: 'breakfast', date: TODAY, qty: 2, planned: 0, kcal: 1, name: 'ignored' });
      expect(reply.statusCode, reply.body).toBe(200);
      const { id, today } = reply.json();
      expect(today.date).toBe(TODAY);
      // An item carries the figures of one serving (348) beside its qty, while the meal and day
      // totals below are multiplied: 348 × 2 = 696.
      expect(today.meals.breakfast.items).toEqual([
        { id, name: 'Idli with sambar', emoji: '🍚', kcal: 348, qty: 2, mode: 'medium', planned: false, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2, dish_id: 101, source: 'manual', unit: { per: 1, one: 'plate', many: 'plates' } },
      ]);
      expect(today.meals.breakfast.kcal).toBe(696);
      expect(today.totals).toEqual({ kcal: 696, protein: 26.6, carbs: 122.4, fat: 9.4, fiber: 18.4 });
    });

    it('keeps food that is not a dish as sent: trimmed name, its own figures, one portion when qty is left out', async () => {
      const { token } = await member();
      // carbs, fat and fiber are left out and must come back as 0. With planned left out too, food
      // for today counts as eaten.
      const reply = await post(token, { meal: 'snack', date: TODAY, name: '  Masala chai ', emoji: '☕', kcal: 90, protein: 3, source: 'ai-text' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().today.meals.snack.items[0]).toMatchObject({
        name: 'Masala chai', emoji: '☕', kcal: 90, qty: 1, mode: '', planned: false, protein: 3, carbs: 0, fat: 0, fiber: 0, dish_id: null, source: 'ai-text',
      });
    });

    // Portions are kept to one decimal with halves going up, so 0.05 becomes 0.1, the smallest
    // amount that survives. 50 is the upper limit and is itself allowed.
    it.each([
      [1.55, 1.6],
      [0.25, 0.3],
      [0.05, 0.1],
      [50, 50],
    ])('keeps qty %s as %s portions', async (qty, kept) => {
      const { token } = await member();
      const reply = await post(token, { dish_id: 202, meal: 'lunch', date: TODAY, qty });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().today.meals.lunch.items[0].qty).toBe(kept);
    });

    // Covers both edges of the window as seen from 3 December: 4 September is exactly 90 days back
    // and 6 December exactly 3 days ahead. An undefined planned means the field is not sent, and
    // the date then decides: ahead is planned, today or earlier is eaten.
    it.each([
      ['a day ahead, planned left out', TOMORROW, undefined, true],
      ['a day ahead, planned 1', TOMORROW, 1, true],
      ['today, planned 0', TODAY, 0, false],
      ['a past day, planned false', YESTERDAY, false, false],
      ['the last day back', '2026-09-04', undefined, false],
      ['the last day ahead', '2026-12-06', 1, true],
    ])('writes %s', async (_, date, planned, isPlanned) => {
      const { token } = await member();
      const reply = await post(token, { dish_id: 202, meal: 'lunch', date, ...(planned === undefined ? {} : { planned }) });
      expect(reply.statusCode, reply.body).toBe(200);
      const { today } = reply.json();
      expect(today.date).toBe(date);
      expect(today.meals.lunch.items[0].planned).toBe(isPlanned);
      // Planned food adds nothing until it is eaten.
      expect(today.totals.kcal).toBe(isPlanned ? 0 : 610);
    });

    // A body that passes as it stands. A refusal case changes one thing in it, so the error can
    // only come from that change; cases about a missing field spell the body out, because a spread
    // cannot leave a key away.
    const good = { meal: 'snack', date: TODAY, name: 'Banana', kcal: 105 };
    // The patterns are anchored at the start because a message must open with the name of the
    // offending field. Some refusals come from the body schema and others from the handler, such
    // as the unknown dish 9999, yet the caller sees the same 400 shape. The qty of 0.04 pairs with
    // the 0.05 accepted above: it rounds to 0 and is refused.
    it.each([
      ['an unknown meal', { ...good, meal: 'brunch' }, /^meal must be one of detox, breakfast, lunch, snack, dinner/],
      ['no meal', { date: TODAY, name: 'Banana', kcal: 105 }, /^meal is missing/],
      ['no date', { meal: 'snack', name: 'Banana', kcal: 105 }, /^date is missing/],
      ['a date not on the calendar', { ...good, date: '2026-02-30' }, /^date must be a real calendar date/],
      ['a date as a number', { ...good, date: 20261203 }, /^date must be a real calendar date/],
      ['a day too far back', { ...good, date: '2026-09-03' }, /^date must be within 90 days back and 3 days ahead/],
      ['a day too far ahead', { ...good, date: '2026-12-07' }, /^date must be within 90 days back/],
      ['qty 0', { ...good, qty: 0 }, /^qty must be a number of portions above 0/],
      ['qty that rounds to nothing', { ...good, qty: 0.04 }, /^qty must be a number of portions above 0/],
      ['qty over 50', { ...good, qty: 51 }, /^qty must be .* at most 50/],
      ['qty as text', { ...good, qty: '2' }, /^qty must be/],
      ['planned for today', { ...good, planned: 1 }, /^planned can be 1 only for a day ahead/],
      ['eaten food on a day ahead', { ...good, date: TOMORROW, planned: 0 }, /^planned must be 1 for a day ahead/],
      ['planned as text', { ...good, planned: '0' }, /^planned must be 1 \(a day ahead\) or 0/],
      ['an unknown source', { ...good, source: 'fax' }, /^source must be one of manual, ai-text, ai-voice, ai-photo/],
      ['an unknown dish', { meal: 'lunch', date: TODAY, dish_id: 9999 }, /^dish_id 9999 is not a dish we know/],
      ['a dish id with a fraction', { meal: 'lunch', date: TODAY, dish_id: 1.5 }, /^dish_id must be the id of a dish/],
      ['a dish id as text', { meal: 'lunch', date: TODAY, dish_id: '202' }, /^dish_id must be the id of a dish/],
      ['food without a name', { meal: 'snack', date: TODAY, kcal: 105 }, /^name is missing/],
      ['a blank name', { ...good, name: '   ' }, /^name must be 1 to 120 characters/],
      ['a name over 120 characters', { ...good, name: 'x'.repeat(121) }, /^name must be 1 to 120 characters/],
      ['food without kcal', { meal: 'snack', date: TODAY, name: 'Banana' }, /^kcal is missing/],
      ['kcal over 5000', { ...good, kcal: 5001 }, /^kcal must be a number from 0 to 5000/],
      ['kcal below 0', { ...good, kcal: -1 }, /^kcal must be a number from 0 to 5000/],
      ['kcal as null', { ...good, kcal: null }, /^kcal must be a number/],
      ['protein over 500 g', { ...good, protein: 501 }, /^protein must be a number of grams from 0 to 500/],
      ['fiber as text', { ...good, fiber: '3' }, /^fiber must be a number of grams/],
      ['a body that is a list', [good], /^The request body must be a JSON object/],
    ])('refuses %s with 400 naming the field, writing nothing', async (_, payload, text) => {
      const { token } = await member();
      const reply = await post(token, payload);
      expect(reply.statusCode, reply.body).toBe(400);
      expect(reply.json().error).toMatch(text);
      const day = await dayOf(token, TODAY);
      // Flattening the items of all meals catches a line written under a different meal than the
      // one sent.
      expect(Object.values(day.meals).flatMap((slot: any) => slot.items)).toEqual([]);
    });

    // Guards the lock taken before the lines are counted. Without it, parallel requests could each
    // read 195 and all insert, taking the day past its limit.
    it('holds at most 200 lines a day, and every line it keeps is one it acknowledged', async () => {
      const { token, id: userId } = await member();
      // Starts five short of the limit, so of the 12 parallel posts exactly 5 fit (195 + 5 = 200)
      // and 7 must be refused.
      await database().db.insertInto('diary').values(Array.from({ length: 195 }, () => lineRow(userId))).execute();
      const replies = await Promise.all(Array.from({ length: 12 }, () => post(token, { ...good, name: 'Tea' })));
      const kept = replies.filter((r) => r.statusCode === 200);
      expect(kept).toHaveLength(5);
      for (const refused of replies.filter((r) => r.statusCode !== 200)) {
        expect([refused.statusCode, refused.json().error]).toEqual([400, 'A day holds at most 200 diary lines; remove some before adding more']);
      }
      const day = await dayOf(token, TODAY);
      const teas = day.meals.snack.items.filter((line: { name: string }) => line.name === 'Tea').map((line: { id: number }) => line.id);
      // Both sides use the default sort, which orders numbers as text. That does no harm here,
      // since only the same order on both sides is needed to compare the two sets of ids.
      expect(teas.sort()).toEqual(kept.map((r) => r.json().id).sort());
      // Another day is not full.
      expect((await post(token, { ...good, date: YESTERDAY })).statusCode).toBe(200);
    });

    it('treats a null dish_id and emoji as not sent', async () => {
      const { token } = await member();
      // A null dish_id must lead to the member's own food rather than a dish lookup, and a null
      // emoji is stored as an empty one.
      const reply = await post(token, { ...good, dish_id: null, emoji: null });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().today.meals.snack.items[0]).toMatchObject({ name: 'Banana', emoji: '', dish_id: null });
    });
  });

  describe('PATCH and DELETE /api/diary/<id>', () => {
    it("marks a planned line of today eaten, and the day counts it", async () => {
      const { token, id: userId } = await member();
      const id = await putLine(userId);
      // The zero before the PATCH shows that the 250 afterwards comes from marking the line eaten
      // and not from adding it.
      expect((await dayOf(token, TODAY)).totals.kcal).toBe(0);
      const reply = await app.inject({ method: 'PATCH', url: `/api/diary/${id}`, headers: bearer(token), payload: { eaten: true } });
      expect(reply.statusCode, reply.body).toBe(200);
      const { today } = reply.json();
      expect(today.meals.dinner.items[0]).toMatchObject({ id, planned: false });
      expect(today.totals.kcal).toBe(250);
    });

    // The PATCH names no date, so the answer must follow the line's stored day and not today.
    it('marks a planned line of a past day eaten and answers that day', async () => {
      const { token, id: userId } = await member();
      const id = await putLine(userId, { date: YESTERDAY });
      const reply = await app.inject({ method: 'PATCH', url: `/api/diary/${id}`, headers: bearer(token), payload: { eaten: true } });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().today).toMatchObject({ date: YESTERDAY, totals: { kcal: 250 } });
    });

    it('refuses to mark food of a day ahead eaten, and it stays planned', async () => {
      const { token, id: userId } = await member();
      const id = await putLine(userId, { date: TOMORROW });
      const reply = await app.inject({ method: 'PATCH', url: `/api/diary/${id}`, headers: bearer(token), payload: { eaten: true } });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(/day ahead/);
      // Read back from the database, because a 400 alone would not prove that the line was left
      // untouched.
      expect((await dayOf(token, TOMORROW)).meals.dinner.items[0].planned).toBe(true);
    });

    // Only the literal true is accepted, so this route offers no way to turn eaten food back into
    // planned food.
    it.each([
      ['eaten false', { eaten: false }, /^eaten must be true/],
      ['eaten as text', { eaten: 'true' }, /^eaten must be true/],
      ['no eaten', {}, /^eaten is missing/],
    ])('refuses %s', async (_, payload, text) => {
      const { token, id: userId } = await member();
      const id = await putLine(userId);
      const reply = await app.inject({ method: 'PATCH', url: `/api/diary/${id}`, headers: bearer(token), payload });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(text);
    });

    it('removes a line and answers its day without it; a second removal is 404', async () => {
      const { token, id: userId } = await member();
      const id = await putLine(userId, { date: YESTERDAY, planned: 0 });
      // A second line on the same day shows that the removal takes just the one named: the day's
      // 500 kcal drops to the 250 of the curd.
      const keep = await putLine(userId, { date: YESTERDAY, planned: 0, name: 'Curd' });
      const reply = await app.inject({ method: 'DELETE', url: `/api/diary/${id}`, headers: bearer(token) });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().today).toMatchObject({ date: YESTERDAY, totals: { kcal: 250 } });
      expect(reply.json().today.meals.dinner.items.map((l: { id: number }) => l.id)).toEqual([keep]);
      const again = await app.inject({ method: 'DELETE', url: `/api/diary/${id}`, headers: bearer(token) });
      expect(again.statusCode).toBe(404);
      expect(again.json().error).toBe(`There is no diary line ${id}`);
    });

    // Another member's line gets the same status as a line that doesn't exist, so the answer gives
    // no hint that the id is in use.
    it.each([
      ['PATCH', { eaten: true }],
      ['DELETE', undefined],
    ] as const)("answers 404 to %s of another member's line and leaves it as it was", async (method, payload) => {
      const owner = await member();
      const other = await member();
      const id = await putLine(owner.id);
      const reply = await app.inject({ method, url: `/api/diary/${id}`, headers: bearer(other.token), ...(payload ? { payload } : {}) });
      expect(reply.statusCode).toBe(404);
      // Matching an array also compares its length, so this checks that the line is still there,
      // still planned, and alone.
      expect((await dayOf(owner.token, TODAY)).meals.dinner.items).toMatchObject([{ id, planned: true }]);
    });

    // Ids beyond what the id column holds name no line, like any unknown id.
    it.each(['abc', '0', '1.5', '2147483648', '99999999999999999999', '1e400', 'Infinity', '-1'])('answers 404 for the id %s', async (id) => {
      const { token } = await member();
      // Both methods must treat an unusable id alike, whether it can't be turned into a row id at
      // all or simply finds no row.
      for (const [method, payload] of [['PATCH', { eaten: true }], ['DELETE', undefined]] as const) {
        const reply = await app.inject({ method, url: `/api/diary/${id}`, headers: bearer(token), ...(payload ? { payload } : {}) });
        expect(reply.statusCode, reply.body).toBe(404);
        // The message repeats the id exactly as it was sent, so "1e400" must not come back as a
        // converted number.
        expect(reply.json().error).toBe(`There is no diary line ${id}`);
      }
    });
  });

  describe('skipping a meal', () => {
    const skip = (token: string, payload: object) => app.inject({ method: 'POST', url: '/api/diary/skip', headers: bearer(token), payload });
    // Sends a JSON content type with no body, so the route has to cope with that header on an
    // empty request and take meal and date from the query string.
    const unskip = (token: string, query: string) => app.inject({ method: 'DELETE', url: `/api/diary/skip?${query}`, headers: { ...bearer(token), 'content-type': 'application/json' } });

    it("leaves the meal's lines out of the day until the skip is taken back; today's skip answers a tip", async () => {
      const { token, id: userId } = await member();
      // Lunch and dinner have different kcal, so the totals tell which meal was left out: 250 with
      // lunch skipped, 650 once it is back.
      await putLine(userId, { meal: 'lunch', planned: 0, kcal: 400 });
      await putLine(userId, { meal: 'dinner', planned: 0, kcal: 250 });

      const skipped = await skip(token, { meal: 'lunch', date: TODAY });
      expect(skipped.statusCode, skipped.body).toBe(200);
      const { today, tip } = skipped.json();
      expect(tip).toMatch(/^Target unchanged — /);
      expect(today.meals.lunch).toMatchObject({ skipped: true, kcal: 0 });
      // Skipping hides a meal from the sums but deletes nothing; its line has to stay for the skip
      // to be reversible.
      expect(today.meals.lunch.items).toHaveLength(1);
      expect(today.totals.kcal).toBe(250);
      // The new member's daily target is 2000 here, and the skipped 400 kcal must not be taken
      // from it.
      expect(today.remaining).toBe(2000 - 250);

      // Skipping twice is one skip; taking it back once restores the meal.
      expect((await skip(token, { meal: 'lunch', date: TODAY })).statusCode).toBe(200);
      const restored = await unskip(token, `meal=lunch&date=${TODAY}`);
      expect(restored.statusCode, restored.body).toBe(200);
      expect(restored.json().today.meals.lunch).toMatchObject({ skipped: false, kcal: 400 });
      expect(restored.json().today.totals.kcal).toBe(650);
    });

    // The tip belongs to the current day only, so on both sides of it the field must be absent,
    // while the skip itself still takes effect.
    it.each([
      ['a past day', YESTERDAY],
      ['a day ahead', TOMORROW],
    ])('answers no tip for %s', async (_, date) => {
      const { token } = await member();
      const reply = await skip(token, { meal: 'dinner', date });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().tip).toBeUndefined();
      expect(reply.json().today).toMatchObject({ date, meals: { dinner: { skipped: true } } });
    });

    // Both members look at the same date and meal, so only the member's id can keep the two skips
    // apart.
    it('keeps one member’s skip to that member', async () => {
      const a = await member();
      const b = await member();
      await skip(a.token, { meal: 'snack', date: TODAY });
      expect((await dayOf(b.token, TODAY)).meals.snack.skipped).toBe(false);
    });

    // Detox is a known slot, so it gets a message of its own, whereas an unknown meal gets the
    // list of meals that can be skipped. POST reads its fields from the body and DELETE from the
    // query string, and both must refuse in the same words.
    it.each([
      ['skip detox', 'POST', '', { meal: 'detox', date: TODAY }, /^The morning drink \(detox\) cannot be skipped/],
      ['unskip detox', 'DELETE', `meal=detox&date=${TODAY}`, undefined, /^The morning drink \(detox\) cannot be skipped/],
      ['skip an unknown meal', 'POST', '', { meal: 'supper', date: TODAY }, /^meal must be one of breakfast, lunch, snack, dinner/],
      ['skip without a date', 'POST', '', { meal: 'lunch' }, /^date is missing/],
      ['skip a day too far back', 'POST', '', { meal: 'lunch', date: '2026-01-01' }, /^date must be within/],
      ['unskip without a meal', 'DELETE', `date=${TODAY}`, undefined, /^meal is missing/],
      ['unskip a date that is no date', 'DELETE', 'meal=lunch&date=tomorrow', undefined, /^date must be a real calendar date/],
    ] as const)('refuses to %s', async (_, method, query, payload, text) => {
      const { token } = await member();
      const reply = await app.inject({ method, url: `/api/diary/skip${query ? `?${query}` : ''}`, headers: bearer(token), ...(payload ? { payload } : {}) });
      expect(reply.statusCode, reply.body).toBe(400);
      expect(reply.json().error).toMatch(text);
    });
  });
});
