// A write and the day document it answers are one transaction: when the day cannot be read
// back, the member is told it failed and nothing was kept, rather than a 500 for a saved line.

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';
import { aDish, aPlan, useCatalogue } from '../../test/dishes';

vi.mock('../db/catalogue', () => import('../../test/dishes'));
const failNext = vi.hoisted(() => ({ on: false }));
vi.mock('../db/days', async (original) => {
  const real = await original<typeof import('../db/days')>();
  return {
    ...real,
    loadDayDoc: async (...args: Parameters<typeof real.loadDayDoc>) => {
      const day = await real.loadDayDoc(...args);
      if (failNext.on) {
        failNext.on = false;
        throw new Error('the day could not be read back');
      }
      return day;
    },
  };
});

const IDLI = aDish({ id: 101, name: 'Idli with sambar', meal: 'breakfast', kcal: 348 });
useCatalogue([IDLI], [aPlan({ id: 1, name: 'South Indian veg day', diet: 'veg', style: 'south' }, [{ dish: IDLI }])]);

const clock = testClock('2026-12-03T12:00:00+05:30');
const TODAY = '2026-12-03';

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  const day = async (token: string) => (await app.inject({ url: `/api/today?date=${TODAY}`, headers: bearer(token) })).json();

  describe('a write whose day cannot be read back', () => {
    it.each([
      ['a diary line', 'POST', '/api/diary', { dish_id: 101, meal: 'breakfast', date: TODAY }],
      ['a day plan', 'POST', '/api/dayplans/1/apply', { date: TODAY }],
      ['a glass of water', 'POST', '/api/water', { delta: 1 }],
      ['a skipped meal', 'POST', '/api/diary/skip', { meal: 'lunch', date: TODAY }],
      ['a step count', 'POST', '/api/steps', { steps: 4000, source: 'manual' }],
    ] as const)('keeps nothing of %s and answers 500', async (_what, method, url, payload) => {
      const token = await signIn(app);
      failNext.on = true;
      const reply = await app.inject({ method, url, headers: bearer(token), payload });
      expect(reply.statusCode).toBe(500);
      const after = await day(token);
      expect(after.meals.breakfast.items).toEqual([]);
      expect(after.meals.lunch.skipped).toBe(false);
      expect([after.water, after.steps]).toEqual([0, 0]);
    });

    it('leaves a removed line in place', async () => {
      const token = await signIn(app);
      const { id } = (await app.inject({ method: 'POST', url: '/api/diary', headers: bearer(token), payload: { dish_id: 101, meal: 'breakfast', date: TODAY } })).json();
      failNext.on = true;
      expect((await app.inject({ method: 'DELETE', url: `/api/diary/${id}`, headers: bearer(token) })).statusCode).toBe(500);
      expect((await day(token)).meals.breakfast.items).toMatchObject([{ id }]);
    });
  });
});
