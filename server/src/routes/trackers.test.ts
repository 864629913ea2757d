import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';

const TODAY = '2026-12-03';

forEachDatabase((database) => {
  let app: FastifyInstance;
  const clock = testClock(`${TODAY}T10:00:00+05:30`);
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  const post = (token: string, url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, headers: bearer(token), payload: payload as object });
  const get = async (token: string, url: string) => (await app.inject({ url, headers: bearer(token) })).json();

  describe('POST /api/water', () => {
    it.each([
      ['＋ twice and − once leave 1 glass', [1, 1, -1], 1],
      ['− at 0 glasses leaves 0', [-1], 0],
      ['− twice after one ＋ stops at 0', [1, -1, -1], 0],
      ['＋ after − at 0 counts from 0', [-1, -1, 1], 1],
    ])('%s', async (_case, deltas, glasses) => {
      const token = await signIn(app);
      let last: any;
      for (const delta of deltas) {
        const reply = await post(token, '/api/water', { delta, date: TODAY });
        expect(reply.statusCode, reply.body).toBe(200);
        last = reply.json();
      }
      expect(last.glasses).toBe(glasses);
      expect([last.today.date, last.today.water]).toEqual([TODAY, glasses]);
      expect((await get(token, '/api/today')).water).toBe(glasses);
    });

    it('counts every one of several taps sent at once', async () => {
      const token = await signIn(app);
      await Promise.all(Array.from({ length: 6 }, () => post(token, '/api/water', { delta: 1, date: TODAY })));
      expect((await get(token, '/api/today')).water).toBe(6);
    });

    it('counts at most 30 glasses a day, even from taps sent at once, and still takes one back', async () => {
      const token = await signIn(app);
      const taps = await Promise.all(Array.from({ length: 34 }, () => post(token, '/api/water', { delta: 1, date: TODAY })));
      expect(taps.filter((t) => t.statusCode === 200)).toHaveLength(30);
      const refused = taps.filter((t) => t.statusCode !== 200);
      expect(refused.map((t) => [t.statusCode, t.json().error])).toEqual(Array(4).fill([400, 'A day counts at most 30 glasses of water']));
      expect((await get(token, '/api/today')).water).toBe(30);
      expect((await post(token, '/api/water', { delta: -1, date: TODAY })).json().glasses).toBe(29);
    });

    it.each([
      ['a change of 2', { delta: 2, date: TODAY }, /delta/],
      ['no change', { date: TODAY }, /delta/],
      ['tomorrow', { delta: 1, date: '2026-12-04' }, /date/],
      ['a date that is not one', { delta: 1, date: '2026-02-30' }, /date/],
    ])('refuses %s', async (_case, payload, message) => {
      const token = await signIn(app);
      const reply = await post(token, '/api/water', payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(message);
    });
  });

  describe('steps', () => {
    it('reports the larger of the typed and the synced count for the day', async () => {
      const token = await signIn(app);
      const save = (steps: number, source: string) => post(token, '/api/steps', { steps, source, date: TODAY });
      expect((await save(4000, 'manual')).json().today.steps).toBe(4000);
      expect((await save(6500, 'health-connect')).json().today.steps).toBe(6500);
      // A new count from a source replaces that source's count, not the other's.
      expect((await save(3000, 'health-connect')).json().today.steps).toBe(4000);
      expect((await save(0, 'manual')).json().today.steps).toBe(3000);
      expect(await get(token, '/api/steps')).toEqual({ steps: [{ date: TODAY, steps: 3000 }] });
    });

    it('lists the recent days that have a count, oldest first, and leaves out older ones', async () => {
      const token = await signIn(app);
      for (const [date, steps] of [['2026-12-02', 12000], ['2026-11-04', 500], ['2026-11-03', 900], [TODAY, 10]] as const) {
        expect((await post(token, '/api/steps', { steps, source: 'manual', date })).statusCode).toBe(200);
      }
      expect((await get(token, '/api/steps')).steps).toEqual([
        { date: '2026-11-04', steps: 500 },
        { date: '2026-12-02', steps: 12000 },
        { date: TODAY, steps: 10 },
      ]);
    });

    it.each([
      ['a negative count', { steps: -5, source: 'manual' }, /steps/],
      ['more than 1,00,000', { steps: 100001, source: 'manual' }, /steps/],
      ['part steps', { steps: 12.5, source: 'manual' }, /steps/],
      ['a count sent as text', { steps: '1234', source: 'manual' }, /steps/],
      ['an empty count', { steps: null, source: 'manual' }, /steps/],
      ['an unknown source', { steps: 10, source: 'fitbit' }, /source/],
      ['no source', { steps: 10 }, /source/],
      ['a day ahead', { steps: 10, source: 'manual', date: '2026-12-04' }, /date/],
    ])('refuses %s and keeps the day as it was', async (_case, payload, message) => {
      const token = await signIn(app);
      await post(token, '/api/steps', { steps: 2500, source: 'manual', date: TODAY });
      const reply = await post(token, '/api/steps', { date: TODAY, ...payload });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(message);
      expect((await get(token, '/api/today')).steps).toBe(2500);
    });

    it('accepts 0 and 1,00,000', async () => {
      const token = await signIn(app);
      for (const steps of [100000, 0]) {
        expect((await post(token, '/api/steps', { steps, source: 'manual', date: TODAY })).statusCode).toBe(200);
      }
      expect((await get(token, '/api/today')).steps).toBe(0);
    });
  });

  describe('weights', () => {
    it('keeps one weight a day, the last one sent, oldest day first, with the goal of the plan', async () => {
      const token = await signIn(app);
      expect(await get(token, '/api/weights')).toEqual({ weights: [], goal: null, start: null });
      await post(token, '/api/weights', { kg: 80, date: '2026-12-01' });
      await post(token, '/api/weights', { kg: 76, date: TODAY });
      const reply = await post(token, '/api/weights', { kg: 75.5, date: TODAY });
      expect(reply.statusCode, reply.body).toBe(200);
      const expected = { weights: [{ date: '2026-12-01', kg: 80 }, { date: TODAY, kg: 75.5 }], goal: null, start: null };
      expect(reply.json()).toEqual(expected);
      expect(await get(token, '/api/weights')).toEqual(expected);

      await app.inject({
        method: 'PUT', url: '/api/profile', headers: bearer(token),
        payload: { age: '40', height_cm: '170', weight_kg: '80', goal_weight: '72', sex: 'male', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south' },
      });
      // The day already has a weight, so the plan's 80 kg is the start but replaces nothing.
      expect(await get(token, '/api/weights')).toEqual({ ...expected, goal: 72, start: 80 });
    });

    it.each([[20], [72.4], [400]])('accepts %s kg', async (kg) => {
      const token = await signIn(app);
      expect((await post(token, '/api/weights', { kg, date: TODAY })).statusCode).toBe(200);
      expect((await get(token, '/api/weights')).weights).toEqual([{ date: TODAY, kg }]);
    });

    it.each([
      ['19.9 kg', { kg: 19.9 }],
      ['400.1 kg', { kg: 400.1 }],
      ['a weight sent as text', { kg: '72' }],
      ['an empty weight', { kg: null }],
      ['no weight', {}],
    ])('refuses %s, naming kg', async (_case, payload) => {
      const token = await signIn(app);
      const reply = await post(token, '/api/weights', { date: TODAY, ...payload });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(/kg/);
      expect((await get(token, '/api/weights')).weights).toEqual([]);
    });
  });

  it.each([
    ['POST', '/api/water'],
    ['GET', '/api/steps'],
    ['POST', '/api/steps'],
    ['GET', '/api/weights'],
    ['POST', '/api/weights'],
  ] as const)('%s %s asks for a sign-in without a token', async (method, url) => {
    expect((await app.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode).toBe(401);
  });
});
