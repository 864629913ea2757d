import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/index';
import type { NewDiaryRow } from '../db/schema';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';

// 01:30 on Friday 4 December 2026 in India, still the 3rd in UTC.
const clock = testClock('2026-12-03T20:00:00Z');
const TODAY = '2026-12-04';

function aPlan(userId: number) {
  return {
    user_id: userId, sex: 'male', age: 41, height_cm: 172, weight_kg: 84.5, waist_cm: 96, goal_weight: 76,
    goal: 'lose', pace: 0.5, activity: 'light', target_kcal: 1850, protein_g: 90, carbs_g: 231, fat_g: 56,
    fiber_g: 26, bmi: 28.6, bmi_band: 'Obese', steps_goal: 7000, updated_at: '2026-12-01 10:00:00',
  };
}

function aLine(userId: number, over: Partial<NewDiaryRow> = {}): NewDiaryRow {
  return {
    user_id: userId, date: TODAY, meal: 'lunch', dish_id: null, name: 'Curd rice', emoji: '🍚', kcal: 220,
    protein: 6.5, carbs: 38, fat: 4.2, fiber: 1.1, qty: 1, mode: 'easy', planned: 0, source: 'manual',
    created_at: '2026-12-03 20:00:00', ...over,
  };
}

async function addLines(db: Db, lines: NewDiaryRow[]) {
  await db.insertInto('diary').values(lines).execute();
}

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  describe('GET /api/me', () => {
    it('answers the member and no plan for a new device account', async () => {
      const reply = await app.inject({ url: '/api/me', headers: bearer(await signIn(app)) });
      expect(reply.json()).toEqual({
        user: { name: 'Guest', email: '', diet: 'veg', style: 'both', ai_ok: false, ai_asked: '', lang: 'en' },
        profile: null,
      });
    });

    it('answers the stored plan and the AI marks', async () => {
      const deviceId = 'me-with-plan-0000-0001';
      const token = await signIn(app, deviceId);
      const id = await userIdOf(database().db, deviceId);
      await database().db.insertInto('profiles').values(aPlan(id)).execute();
      await database().db.updateTable('users').set({ ai_ok: 1, ai_asked: '2026-12-01 09:15:00', diet: 'egg', style: 'south' }).where('id', '=', id).execute();

      const { user, profile } = (await app.inject({ url: '/api/me', headers: bearer(token) })).json();
      expect(user).toMatchObject({ diet: 'egg', style: 'south', ai_ok: true, ai_asked: '2026-12-01 09:15:00' });
      const { user_id, updated_at, ...plan } = aPlan(id);
      // A row saved before the real pace (and the pregnancy question) was kept reads the pace asked for, and no.
      expect(profile).toEqual({ ...plan, weekly_kg: plan.pace, plan_note: null, pregnancy: 'no', pregnancy_stage: null });
    });
  });

  describe('GET /api/today', () => {
    it("answers India today's document when no date is given, with the default target before a plan", async () => {
      const doc = (await app.inject({ url: '/api/today', headers: bearer(await signIn(app)) })).json();
      expect(doc).toMatchObject({
        date: TODAY,
        profile: null,
        totals: { kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 },
        target: { kcal: 2000 },
        remaining: 2000,
        steps: 0,
        steps_goal: 8000,
        water: 0,
        water_goal: 8,
      });
      expect(doc.meals.lunch).toEqual({ items: [], kcal: 0, budget: 700, skipped: false });
      expect(Object.keys(doc.meals).sort()).toEqual(['breakfast', 'detox', 'dinner', 'lunch', 'snack']);
    });

    it.each([
      ['not a calendar date', '2026-02-30', /real calendar date/],
      ['a word', 'tomorrow', /real calendar date/],
      ['a date without zeros', '2026-12-4', /real calendar date/],
      ['91 days back', '2026-09-04', /90 days back and 3 days ahead/],
      ['4 days ahead', '2026-12-08', /90 days back and 3 days ahead/],
    ])('refuses %s with 400 naming date', async (_case, date, error) => {
      const reply = await app.inject({ url: `/api/today?date=${date}`, headers: bearer(await signIn(app)) });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(/^date /);
      expect(reply.json().error).toMatch(error);
    });

    it.each([
      ['no token', '', null],
      ['an unknown token', '', 'x'.repeat(43)],
      ['an unknown token and a bad date', '?date=tomorrow', 'x'.repeat(43)],
      ['a signed-out token', '', 'signed out'],
      ['a signed-out token and a date out of range', '?date=2026-12-08', 'signed out'],
    ])('answers 401 for %s, before any check of the date', async (_case, query, token) => {
      let bearerToken = token;
      if (token === 'signed out') {
        bearerToken = await signIn(app);
        expect((await app.inject({ method: 'POST', url: '/api/auth/logout', headers: bearer(bearerToken) })).statusCode).toBeLessThan(300);
      }
      const reply = await app.inject({ url: `/api/today${query}`, headers: bearerToken ? bearer(bearerToken) : {} });
      expect(reply.statusCode).toBe(401);
      expect(reply.json().error).toBe('Please sign in again');
    });

    it('answers a member whose day is empty, and another day asked for by date', async () => {
      const deviceId = 'today-other-day-0000-0005';
      const token = await signIn(app, deviceId);
      const db = database().db;
      await addLines(db, [aLine(await userIdOf(db, deviceId), { date: '2026-12-02', kcal: 150 })]);
      const today = (await app.inject({ url: '/api/today', headers: bearer(token) })).json();
      const before = (await app.inject({ url: '/api/today?date=2026-12-02', headers: bearer(token) })).json();
      expect([today.date, today.totals.kcal, today.meals.lunch.items.length]).toEqual([TODAY, 0, 0]);
      expect([before.date, before.totals.kcal, before.meals.lunch.items.length]).toEqual(['2026-12-02', 150, 1]);
    });

    it.each([
      ['90 days back', '2026-09-05'],
      ['3 days ahead', '2026-12-07'],
    ])('answers %s', async (_case, date) => {
      const reply = await app.inject({ url: `/api/today?date=${date}`, headers: bearer(await signIn(app)) });
      expect(reply.statusCode).toBe(200);
      expect(reply.json().date).toBe(date);
    });

    it('carries the same plan as /api/me, its weekly pace and note included', async () => {
      const deviceId = 'today-plan-note-0000-0004';
      const token = await signIn(app, deviceId);
      const id = await userIdOf(database().db, deviceId);
      await database().db.insertInto('profiles').values({ ...aPlan(id), weekly_kg: 0.35, plan_note: 'Slowed to a safe pace for your weight.' }).execute();
      const me = (await app.inject({ url: '/api/me', headers: bearer(token) })).json();
      const today = (await app.inject({ url: '/api/today', headers: bearer(token) })).json();
      expect(me.profile).toMatchObject({ weekly_kg: 0.35, plan_note: 'Slowed to a safe pace for your weight.' });
      expect(today.profile).toEqual(me.profile);
    });

    it("counts the member's own eaten lines of that day only", async () => {
      const deviceId = 'today-counting-0000-0002';
      const token = await signIn(app, deviceId);
      await signIn(app, 'someone-else-0000-0003');
      const db = database().db;
      const me = await userIdOf(db, deviceId);
      const other = await userIdOf(db, 'someone-else-0000-0003');
      await db.insertInto('profiles').values(aPlan(me)).execute();
      await addLines(db, [
        aLine(me, { meal: 'breakfast', name: 'Idli', kcal: 58, protein: 2, qty: 3 }),
        aLine(me, { meal: 'lunch', kcal: 220, qty: 1.5 }),
        aLine(me, { meal: 'lunch', name: 'Planned payasam', kcal: 300, planned: 1 }),
        aLine(me, { meal: 'dinner', name: 'Skipped roti', kcal: 120, qty: 2 }),
        aLine(me, { meal: 'detox', name: 'Jeera water', kcal: 6 }),
        aLine(me, { date: '2026-12-03', meal: 'lunch', kcal: 999 }),
        aLine(other, { meal: 'lunch', kcal: 888 }),
      ]);
      await db.insertInto('skips').values({ user_id: me, date: TODAY, meal: 'dinner' }).execute();
      await db.insertInto('water').values({ user_id: me, date: TODAY, glasses: 5 }).execute();
      await db.insertInto('steps').values([
        { user_id: me, date: TODAY, source: 'manual', steps: 3000 },
        { user_id: me, date: TODAY, source: 'health-connect', steps: 4321 },
      ]).execute();

      const doc = (await app.inject({ url: '/api/today', headers: bearer(token) })).json();
      // 58 × 3 + 220 × 1.5 + 6 = 510; the planned payasam and the skipped dinner add nothing.
      expect(doc.totals.kcal).toBe(510);
      expect(doc.totals.protein).toBe(22.3); // 2 × 3 + 6.5 × 1.5 + 6.5 = 22.25, to one decimal
      expect(doc.target).toEqual({ kcal: 1850, protein: 90, carbs: 231, fat: 56, fiber: 26 });
      expect(doc.remaining).toBe(1850 - 510);
      expect(doc.meals.breakfast).toMatchObject({ kcal: 174, budget: 463 });
      expect(doc.meals.lunch.kcal).toBe(330);
      expect(doc.meals.lunch.items.map((l: { name: string; planned: boolean; qty: number }) => [l.name, l.planned, l.qty])).toEqual([
        ['Curd rice', false, 1.5],
        ['Planned payasam', true, 1],
      ]);
      expect(doc.meals.dinner).toMatchObject({ kcal: 0, skipped: true, budget: 555 });
      expect(doc.meals.dinner.items).toHaveLength(1);
      expect(doc).toMatchObject({ steps: 4321, steps_goal: 7000, water: 5 });
      expect(doc.meals.lunch.items[0]).toMatchObject({ id: expect.any(Number), emoji: '🍚', mode: 'easy', kcal: 220, dish_id: null });
    });
  });
});
