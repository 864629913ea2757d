import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadCatalogue } from '../../content/index';
import { loadGuide } from '../../content/guide/load';
import { RECIPES_SHOWN } from '../domain/guide';
import { bearer, forEachDatabase, signIn, testApp } from '../../test/helpers';

const catalogue = loadCatalogue();
const guide = loadGuide();
const dishById = new Map(catalogue.dishes.map((d) => [d.id, d]));
const uses = (dishId: number, slug: string) => {
  const covers = guide.bySlug.get(slug)!.covers;
  return dishById.get(dishId)!.lines.some((l) => covers.includes(l.slug));
};

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db);
  });
  afterAll(() => app.close());

  const get = (url: string, token?: string) => app.inject({ url, headers: token ? bearer(token) : {} });
  async function member(diet?: 'veg' | 'egg' | 'nonveg') {
    const token = await signIn(app);
    if (diet) {
      const reply = await app.inject({ method: 'PUT', url: '/api/me/diet', headers: bearer(token), payload: { diet } });
      expect(reply.statusCode, reply.body).toBe(200);
    }
    return token;
  }

  describe('GET /api/ingredients', () => {
    it('lists every food with what a row and the phone\'s matching need, group by group', async () => {
      const reply = await get('/api/ingredients', await member());
      expect(reply.statusCode).toBe(200);
      const { items, groups } = reply.json();
      expect(items.length).toBeGreaterThanOrEqual(300);
      expect(groups.map((g: { id: string }) => g.id)).toContain('grains');
      const ragi = items.find((i: { slug: string }) => i.slug === 'ragi');
      expect(ragi).toEqual({
        slug: 'ragi', name: 'Ragi (finger millet)', name_te: 'రాగులు', name_hi: 'रागी', aliases: expect.stringContaining('nachni'),
        category: 'grains', emoji: '🌾', kcal: 321, protein: 7.2, fiber: 11.2,
      });
      // Only the list's fields go to the phone, not the page's table or notes.
      expect(Object.keys(ragi)).not.toContain('nutrients');
      const order = groups.map((g: { id: string }) => g.id);
      const positions = items.map((i: { category: string }) => order.indexOf(i.category));
      expect(positions).toEqual([...positions].sort((a: number, b: number) => a - b));
    });

    it('is open without signing in, but an ended session is told so', async () => {
      expect((await get('/api/ingredients')).statusCode).toBe(200);
      const stale = await get('/api/ingredients', 'not-a-live-token');
      expect(stale.statusCode).toBe(401);
      expect(stale.json().error).toBeTruthy();
    });
  });

  describe('GET /api/ingredients/<slug>', () => {
    it('gives the table with the portion column, GI, notes, source and the dishes that cook with it', async () => {
      const reply = await get('/api/ingredients/ragi', await member());
      expect(reply.statusCode).toBe(200);
      const { item, recipes } = reply.json();
      expect(item).toMatchObject({ slug: 'ragi', no_data: false, portion: 'For 1 ragi ball', portion_g: 50, source: expect.stringContaining('IFCT 2017') });
      expect(item.source).toContain('A010');
      expect(item.nutrients[0]).toEqual({ label: 'Energy', per100: 321, portion: 160, unit: 'kcal', dv: 8 });
      expect(item.nutrients.find((n: { label: string }) => n.label === 'Calcium')).toMatchObject({ per100: 364, unit: 'mg' });
      for (const key of ['good_for', 'tips', 'cautions']) expect(item[key]).toBeTruthy();
      expect(recipes.length).toBeGreaterThan(0);
      for (const d of recipes) expect(uses(d.id, 'ragi')).toBe(true);
      expect(recipes[0]).toHaveProperty('fav', false);
    });

    it.each([
      ['veg', ['veg']],
      ['nonveg', ['veg', 'egg', 'nonveg']],
    ])('shows a %s member only the dishes they eat', async (diet, eaten) => {
      const { recipes } = (await get('/api/ingredients/onion', await member(diet as 'veg' | 'nonveg'))).json();
      expect(recipes.length).toBeGreaterThan(0);
      expect(recipes.length).toBeLessThanOrEqual(RECIPES_SHOWN);
      for (const d of recipes) expect(eaten).toContain(d.diet);
    });

    it('puts the member\'s favourites first, then the dishes that use the most of it', async () => {
      const token = await member('nonveg');
      const before = (await get('/api/ingredients/onion', token)).json().recipes;
      const last = before.at(-1);
      expect((await app.inject({ method: 'POST', url: `/api/dishes/${last.id}/fav`, headers: bearer(token) })).statusCode).toBe(200);
      const after = (await get('/api/ingredients/onion', token)).json().recipes;
      expect(after[0]).toMatchObject({ id: last.id, fav: true });
      const grams = (id: number) => dishById.get(id)!.lines.filter((l) => l.slug === 'onion').reduce((s, l) => s + l.grams, 0) / (dishById.get(id)!.serves || 1);
      const rest = after.slice(1).map((d: { id: number }) => grams(d.id));
      expect(rest).toEqual([...rest].sort((a: number, b: number) => b - a));
    });

    it('a food no dish cooks with has an empty list, and without signing in no hearts', async () => {
      const none = (await get('/api/ingredients/pine-nuts')).json();
      expect(none.recipes).toEqual([]);
      const open = (await get('/api/ingredients/ragi')).json();
      expect(open.recipes.length).toBeGreaterThan(0);
      expect(open.recipes[0]).not.toHaveProperty('fav');
    });

    it.each([
      ['no-such-food', 'There is no food "no-such-food" in the ingredient guide'],
      ['Ragi%20Flour', 'There is no food "Ragi Flour" in the ingredient guide'],
    ])('%s is a 404 naming the food', async (slug, error) => {
      const reply = await get(`/api/ingredients/${slug}`, await member());
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ error });
    });
  });
});
