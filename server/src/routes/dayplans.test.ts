import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { CatalogueDish } from '../../content/index';
import { randomUUID } from 'node:crypto';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';
import { aDish, aPlan, useCatalogue } from '../../test/dishes';

vi.mock('../db/catalogue', () => import('../../test/dishes'));

// Noon on Thursday 3 December 2026 in India.
const clock = testClock('2026-12-03T12:00:00+05:30');
const TODAY = '2026-12-03';

const WATER = aDish({ id: 501, name: 'Jeera water', emoji: '🫖', meal: 'detox', kind: 'detox', kcal: 6, protein: 0.3, carbs: 0.5, fat: 0.3, fiber: 0.6 });
const IDLI = aDish({ id: 101, name: 'Idli with sambar', emoji: '🍚', meal: 'breakfast', mode: 'medium', jain: false, kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 });
const CURD_RICE = aDish({ id: 201, name: 'Curd rice', meal: 'lunch', mode: 'easy', vegan: false, kcal: 320 });
const DOSA = aDish({ id: 103, name: 'Plain dosa', meal: 'breakfast', style: 'south', kcal: 330 });
const SHUKTO = aDish({ id: 203, name: 'Shukto', meal: 'lunch', style: 'east', jain: false, vegan: false, kcal: 400 });
const OMELETTE = aDish({ id: 102, name: 'Masala omelette', meal: 'breakfast', diet: 'egg', kcal: 210 });
const BIRYANI = aDish({ id: 202, name: 'Chicken biryani', meal: 'lunch', diet: 'nonveg', style: 'north', kcal: 610 });
// A dish the database will not take (a line needs a name), to make a write fail half-way.
const BROKEN = aDish({ id: 999, name: 'Broken', meal: 'dinner' });
// A protein side the plans may add (it joins breakfast or snack).
const SPROUTS = aDish({ id: 401, name: 'Sprouts chaat', slug: 'sprouts-chaat', meal: 'snack', mode: 'easy', kcal: 143, protein: 10 });
const BROKEN_IN_DB = { ...BROKEN, name: null } as unknown as CatalogueDish;

const SOUTH_VEG = aPlan({ id: 1, name: 'South Indian veg day', diet: 'veg', style: 'south' }, [
  { dish: WATER }, { dish: IDLI, qty: 1.5 }, { dish: CURD_RICE },
]);
const EGG_DAY = aPlan({ id: 2, name: 'Egg day', diet: 'egg', style: 'south' }, [{ dish: OMELETTE }, { dish: CURD_RICE }]);
const NORTH_NONVEG = aPlan({ id: 3, name: 'North Indian non-veg day', diet: 'nonveg', style: 'north' }, [{ dish: IDLI }, { dish: BIRYANI }]);
const HALF_BROKEN = aPlan({ id: 4, name: 'Half broken', diet: 'veg', style: 'south' }, [{ dish: CURD_RICE }, { dish: BROKEN }]);
const EAST_VEG = aPlan({ id: 5, name: 'East veg day', diet: 'veg', style: 'east' }, [{ dish: WATER }, { dish: SHUKTO }, { dish: CURD_RICE }]);
const JAIN_DAY = aPlan({ id: 6, name: 'Jain day', diet: 'veg', style: 'south' }, [{ dish: WATER }, { dish: DOSA }, { dish: CURD_RICE }]);
const VEGAN_DAY = aPlan({ id: 7, name: 'Vegan day', diet: 'veg', style: 'south' }, [{ dish: WATER }, { dish: DOSA }, { dish: IDLI }]);

useCatalogue([WATER, IDLI, DOSA, CURD_RICE, SHUKTO, OMELETTE, BIRYANI, SPROUTS, BROKEN_IN_DB], [SOUTH_VEG, EGG_DAY, NORTH_NONVEG, HALF_BROKEN, EAST_VEG, JAIN_DAY, VEGAN_DAY]);

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  async function member(diet?: 'veg' | 'egg' | 'nonveg' | 'jain' | 'vegan', style?: 'south' | 'north' | 'east') {
    const deviceId = randomUUID();
    const token = await signIn(app, deviceId);
    if (diet) await app.inject({ method: 'PUT', url: '/api/me/diet', headers: bearer(token), payload: { diet } });
    if (style) await database().db.updateTable('users').set({ style }).where('id', '=', await userIdOf(database().db, deviceId)).execute();
    return token;
  }
  /** A member whose plan gives 1,205 kcal a day (worked by hand in domain/target.test.ts). */
  async function memberOf1205() {
    const token = await member();
    const form = { age: '30', height_cm: '160', weight_kg: '65', sex: 'female', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south' };
    const reply = await app.inject({ method: 'PUT', url: '/api/profile', headers: bearer(token), payload: form });
    expect(reply.json().profile.target_kcal).toBe(1205);
    return token;
  }
  const apply = (token: string, id: number | string, payload: unknown) =>
    app.inject({ method: 'POST', url: `/api/dayplans/${id}/apply`, headers: bearer(token), payload: payload as object });
  const allLines = async (token: string, date: string) => {
    const day = (await app.inject({ url: `/api/today?date=${date}`, headers: bearer(token) })).json();
    return Object.values(day.meals).flatMap((slot) => (slot as { items: unknown[] }).items);
  };

  describe('GET /api/dayplans', () => {
    it.each([
      ['veg', undefined, [1, 4, 5, 6, 7]],
      ['egg', undefined, [1, 2, 4, 5, 6, 7]],
      ['nonveg', undefined, [1, 2, 3, 4, 5, 6, 7]],
      ['nonveg', 'north', [3, 1, 2, 4, 5, 6, 7]],
      ['veg', 'east', [5, 1, 4, 6, 7]],
      ['jain', undefined, [4, 6]],
      ['vegan', 'east', [7]],
    ] as const)('offers a %s member (style %s) the plans of food they eat, their own style first', async (diet, style, shown) => {
      const reply = await app.inject({ url: '/api/dayplans', headers: bearer(await member(diet, style)) });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().plans.map((p: { id: number }) => p.id)).toEqual(shown);
    });

    it('tells each plan sized to the member\'s target, beside the day as written', async () => {
      // 848 kcal as written for 1,205 kcal and 71 g of protein. Idli and curd rice alone give about
      // 40 g, so sprouts chaat (10 g a serving) joins breakfast and the snack and the idli gives
      // way: 6 + 174 + 286 + 480 + 215 = 1,161 kcal (4 % under) and about 57 g, the most this
      // small catalogue allows while every meal keeps near its share.
      const plan = (await app.inject({ url: '/api/dayplans', headers: bearer(await memberOf1205()) })).json().plans[0];
      expect(plan).toMatchObject({ id: 1, name: 'South Indian veg day', diet: 'veg', style: 'south', kcal: 1161, protein: 57, base_kcal: 848, target_kcal: 1205, fits: true });
      // Each line names its dish's counted unit, so the page can say "½ plate" instead of "×½".
      expect(plan.items.map((item: { unit?: unknown }) => item.unit)).toEqual(Array(plan.items.length).fill({ per: 1, one: 'plate', many: 'plates' }));
      expect(plan.items.map(({ unit: _unit, ...item }: { unit?: unknown }) => item)).toEqual([
        { meal: 'detox', dish_id: 501, name: 'Jeera water', emoji: '🫖', mode: 'medium', qty: 1, kcal: 6 },
        { meal: 'breakfast', dish_id: 101, name: 'Idli with sambar', emoji: '🍚', mode: 'medium', qty: 0.5, kcal: 174 },
        { meal: 'breakfast', dish_id: 401, name: 'Sprouts chaat', emoji: '🍛', mode: 'easy', qty: 2, kcal: 286 },
        { meal: 'lunch', dish_id: 201, name: 'Curd rice', emoji: '🍛', mode: 'easy', qty: 1.5, kcal: 480 },
        { meal: 'snack', dish_id: 401, name: 'Sprouts chaat', emoji: '🍛', mode: 'easy', qty: 1.5, kcal: 215 },
      ]);
    });

    it('writes the protein sides it showed when the plan is applied', async () => {
      const token = await memberOf1205();
      const plan = (await app.inject({ url: '/api/dayplans', headers: bearer(token) })).json().plans[0];
      const reply = await apply(token, 1, { date: TODAY });
      expect(reply.statusCode, reply.body).toBe(200);
      const lines = (await allLines(token, TODAY)) as Array<{ name: string; qty: number }>;
      const byName = (rows: Array<{ name: string; qty: number }>) => rows.map((l) => `${l.name} ×${l.qty}`).sort();
      expect(byName(lines)).toEqual(byName(plan.items));
      expect(byName(lines)).toContain('Sprouts chaat ×2');
    });

    it('sizes the plans of a member without a plan to the default 2,000 kcal', async () => {
      const plans = (await app.inject({ url: '/api/dayplans', headers: bearer(await member()) })).json().plans;
      for (const plan of plans.filter((p: { id: number }) => p.id !== 4)) {
        expect(plan.target_kcal).toBe(2000);
        expect(Math.abs(plan.kcal - 2000)).toBeLessThanOrEqual(100);
      }
    });
  });

  describe('POST /api/dayplans/<id>/apply', () => {
    it.each([
      ['today', TODAY, true],
      ['tomorrow', '2026-12-04', true],
      ['a past day', '2026-12-01', false],
    ])('writes one line per item into %s, planned unless the day is past', async (_, date, planned) => {
      const token = await member();
      const reply = await apply(token, 1, { date });
      expect(reply.statusCode, reply.body).toBe(200);
      const { today, added } = reply.json();
      expect(added).toBe(3);
      expect(today.date).toBe(date);
      expect(today.meals.detox.items).toMatchObject([{ name: 'Jeera water', qty: 1, planned, dish_id: 501 }]);
      expect(today.meals.breakfast.items).toMatchObject([{ name: 'Idli with sambar', kcal: 348, planned, mode: 'medium' }]);
      expect(today.meals.lunch.items).toMatchObject([{ name: 'Curd rice', planned }]);
      // Sized to the default 2,000 kcal of a member without a plan; eaten only on a past day.
      expect(today.totals.kcal === 0).toBe(planned);
      if (!planned) expect(Math.abs(today.totals.kcal - 2000)).toBeLessThanOrEqual(100);
    });

    it('writes the servings the list showed, sized to the member\'s target', async () => {
      const token = await memberOf1205();
      const shown = (await app.inject({ url: '/api/dayplans', headers: bearer(token) })).json().plans[0];
      const { today } = (await apply(token, 1, { date: '2026-12-01' })).json();
      const written = ['detox', 'breakfast', 'lunch', 'snack'].flatMap((meal) => today.meals[meal].items.map((l: { qty: number }) => l.qty));
      expect(written).toEqual(shown.items.map((i: { qty: number }) => i.qty));
      expect(today.totals.kcal).toBe(shown.kcal);
    });

    it('adds to what the day already holds', async () => {
      const token = await member();
      await apply(token, 2, { date: TODAY });
      const { added, today } = (await apply(token, 2, { date: TODAY })).json();
      expect(added).toBe(2);
      expect(today.meals.lunch.items).toHaveLength(2);
    });

    it('writes nothing when a line fails half-way', async () => {
      const token = await member();
      const reply = await apply(token, 4, { date: TODAY });
      expect(reply.statusCode).toBe(500);
      expect(await allLines(token, TODAY)).toEqual([]);
    });

    it.each([
      ['an unknown plan', 77, { date: TODAY }, 404, /^There is no day plan 77/],
      ['a plan id that is no number', 'one', { date: TODAY }, 404, /^There is no day plan one/],
      ['no date', 1, {}, 400, /^date is missing/],
      ['a date as a number', 1, { date: 20261203 }, 400, /^date must be a real calendar date/],
      ['a date out of reach', 1, { date: '2026-12-07' }, 400, /^date must be within 90 days back and 3 days ahead/],
    ])('refuses %s, writing nothing', async (_, id, payload, status, text) => {
      const token = await member();
      const reply = await apply(token, id, payload);
      expect(reply.statusCode).toBe(status);
      expect(reply.json().error).toMatch(text);
      expect(await allLines(token, TODAY)).toEqual([]);
    });
  });
});
