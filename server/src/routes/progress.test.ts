/*
 * Checks the progress answer against a small, hand-built week of food, weight, water and steps,
 * for each database in turn. aWeek enters that week through the public routes while moving the
 * shared clock, and the tests then read the days, streak and counts back. Because the clock is
 * shared, its setting carries over from one test to the next; aWeek puts it back to late evening
 * on 3 December before it returns. Members here have no plan except in the test that saves one, so
 * the daily target is otherwise 2,000 kcal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';

forEachDatabase((database) => {
  let app: FastifyInstance;
  // Late evening in India: the UTC date is the same one, and stays so past India midnight.
  const clock = testClock('2026-12-03T23:50:00+05:30');
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  const post = async (token: string, url: string, payload: object) => {
    const reply = await app.inject({ method: 'POST', url, headers: bearer(token), payload });
    // Stops at the request that failed, so a refused entry is not mistaken later for a wrong
    // total.
    expect(reply.statusCode, reply.body).toBe(200);
  };
  const get = (token: string, url: string) => app.inject({ url, headers: bearer(token) });
  const aLine = (date: string, kcal: number, over: object = {}) => ({ meal: 'lunch', date, name: 'Thali', emoji: '🍛', kcal, protein: 20, fiber: 6, ...over });

  /** The week before India midnight of 3 Dec: on target, over, a gap, 10 % over, planned only. */
  async function aWeek(): Promise<string> {
    const token = await signIn(app);
    // Food is planned only for days ahead: these plans were made days before.
    clock.set('2026-11-27T10:00:00+05:30');
    // Planned food must not count as eaten: these 400 kcal stay out of the 2,200 logged for 30
    // November, and 29 November stays an empty day in spite of its 1,900.
    await post(token, '/api/diary', aLine('2026-11-30', 400, { meal: 'dinner', planned: 1 }));
    await post(token, '/api/diary', aLine('2026-11-29', 1900, { planned: 1 }));
    clock.set('2026-12-03T23:50:00+05:30');
    await post(token, '/api/diary', aLine('2026-12-03', 1900));
    await post(token, '/api/diary', aLine('2026-12-02', 2300));
    await post(token, '/api/diary', aLine('2026-12-02', 500, { meal: 'dinner' }));
    // Skipping dinner after logging it takes its 500 kcal out of the day, so 2 December ends at
    // 2,300 kcal and 20 g protein, not 2,800 and 40.
    await post(token, '/api/diary/skip', { meal: 'dinner', date: '2026-12-02' });
    await post(token, '/api/diary', aLine('2026-11-30', 2200));
    await post(token, '/api/weights', { kg: 72.4, date: '2026-12-02' });
    await post(token, '/api/water', { delta: 1, date: '2026-12-03' });
    await post(token, '/api/steps', { steps: 4000, source: 'manual', date: '2026-12-03' });
    // Two sources report the same day. The answer must be 6,000 steps, not the sum of 10,000.
    await post(token, '/api/steps', { steps: 6000, source: 'health-connect', date: '2026-12-03' });
    return token;
  }

  describe('GET /api/progress', () => {
    it('answers the last seven India days, their figures as the day documents have them, and the counts', async () => {
      const token = await aWeek();
      const reply = await get(token, '/api/progress?days=7');
      expect(reply.statusCode, reply.body).toBe(200);
      const answer = reply.json();
      expect(answer.days.map((d: any) => [d.date, d.kcal])).toEqual([
        ['2026-11-27', 0], ['2026-11-28', 0], ['2026-11-29', 0], ['2026-11-30', 2200], ['2026-12-01', 0], ['2026-12-02', 2300], ['2026-12-03', 1900],
      ]);
      // The streak is 3 and 2 December, broken by the empty 1st. Against 2,000 kcal, 1,900 and
      // 2,200 are on target, while 2,300, 15 % over, is not; so three days are logged but two
      // count.
      expect(answer).toMatchObject({ streak: 2, logged_days: 3, on_target_days: 2 });
      expect(answer.days[5]).toEqual({
        date: '2026-12-02', kcal: 2300, protein: 20, fiber: 6, target_kcal: 2000, target_protein: 0, target_fiber: 0, water: 0, steps: 0, weight: 72.4,
      });
      // A day without a weighing leaves the key out; the 72.4 of the day before is not carried
      // forward.
      expect(answer.days[6]).not.toHaveProperty('weight');
      expect([answer.days[6].water, answer.days[6].steps]).toEqual([1, 6000]);
      // Asks for each day's own document as well, so the two routes cannot drift apart in how they
      // total a day. The date is passed as the message to show which day differs.
      for (const day of answer.days) {
        const doc = (await get(token, `/api/today?date=${day.date}`)).json();
        expect([day.kcal, day.protein, day.target_kcal], day.date).toEqual([doc.totals.kcal, doc.totals.protein, doc.target.kcal]);
      }
    });

    it('moves with India midnight: the empty new day ends the span and the streak still ends yesterday', async () => {
      const token = await aWeek();
      // Twenty minutes later by the clock, the span has moved on by one day. Leaving out days
      // gives seven. Today may still be empty without breaking the streak, but once the whole of 4
      // December has passed with nothing logged, it falls to 0.
      clock.set('2026-12-04T00:10:00+05:30');
      const answer = (await get(token, '/api/progress')).json();
      expect([answer.days.length, answer.days[0].date, answer.days[6].date, answer.days[6].kcal]).toEqual([7, '2026-11-28', '2026-12-04', 0]);
      expect(answer.streak).toBe(2);
      clock.set('2026-12-05T00:10:00+05:30');
      expect((await get(token, '/api/progress')).json().streak).toBe(0);
    });

    it.each([[30], [90]])('answers %i days ending today', async (days) => {
      const token = await aWeek();
      // The longer spans reach back before the first entry, and those extra days must come as
      // empty ones without raising the count of three.
      const answer = (await get(token, `/api/progress?days=${days}`)).json();
      expect([answer.days.length, answer.days.at(-1).date, answer.logged_days]).toEqual([days, '2026-12-03', 3]);
    });

    it('counts the targets of the member\'s plan', async () => {
      // Set here because this test does not call aWeek, and the entry below is dated 3 December.
      clock.set('2026-12-03T23:50:00+05:30');
      const token = await signIn(app);
      await app.inject({
        method: 'PUT', url: '/api/profile', headers: bearer(token),
        payload: { name: 'Asha', age: 30, height_cm: 160, weight_kg: 65, waist_cm: null, goal_weight: 58, sex: 'female', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'both' },
      });
      const target = (await get(token, '/api/today')).json().target;
      // Logs exactly the target the day document gives, so the day is on target whatever figure
      // the plan works out to.
      await post(token, '/api/diary', aLine('2026-12-03', target.kcal));
      const today = (await get(token, '/api/progress')).json().days.at(-1);
      expect([today.target_kcal, today.target_protein, today.target_fiber]).toEqual([target.kcal, target.protein, target.fiber]);
      expect((await get(token, '/api/progress')).json().on_target_days).toBe(1);
    });

    // An empty value is refused like a wrong one; only leaving the parameter out gives the default
    // of seven days.
    it.each([['14'], ['seven'], ['']])('refuses days=%s', async (days) => {
      const token = await signIn(app);
      const reply = await get(token, `/api/progress?days=${days}`);
      expect([reply.statusCode, reply.json().error]).toEqual([400, 'days must be 7, 30 or 90']);
    });

    it('asks for a sign-in', async () => {
      expect((await app.inject({ url: '/api/progress' })).statusCode).toBe(401);
    });
  });
});
