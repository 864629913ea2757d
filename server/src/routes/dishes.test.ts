import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';

vi.mock('../db/catalogue', () => import('../../test/dishes'));

const clock = testClock('2026-12-03T12:00:00+05:30');

useCatalogue([
  aDish({ id: 201, name: 'Curd rice', name_te: 'పెరుగు అన్నం', aka: ['thayir sadam'], meal: 'lunch', diet: 'veg', vegan: false, style: 'south', region: 'south', mode: 'easy' }),
  aDish({ id: 202, name: 'Egg curry with rice', meal: 'lunch', diet: 'egg', style: 'south', mode: 'medium' }),
  aDish({ id: 203, name: 'Chicken biryani', aka: ['biriyani'], meal: 'lunch', diet: 'nonveg', style: 'south', mode: 'hard' }),
  aDish({ id: 204, name: 'Rajma chawal', meal: 'lunch', diet: 'veg', jain: false, style: 'north', region: 'north', mode: 'medium' }),
  aDish({ id: 205, name: 'Shukto', name_local: 'শুক্তো', local_lang: 'bn', meal: 'lunch', diet: 'veg', jain: false, vegan: false, style: 'east', region: 'east', mode: 'medium' }),
  aDish({ id: 501, name: 'Jeera water', meal: 'detox', kind: 'detox', diet: 'veg', mode: 'easy' }),
  aDish({ id: 601, name: 'Kaju katli', meal: 'snack', occasional: true, diet: 'veg', mode: 'hard', steps: 'Knead.\nRoll.', note: 'A treat.' }),
]);

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  async function member(diet?: 'veg' | 'egg' | 'nonveg' | 'jain' | 'vegan') {
    const token = await signIn(app);
    if (diet) {
      const reply = await app.inject({ method: 'PUT', url: '/api/me/diet', headers: bearer(token), payload: { diet } });
      expect(reply.statusCode, reply.body).toBe(200);
    }
    return token;
  }
  const get = (token: string, url: string) => app.inject({ url, headers: bearer(token) });
  const ids = async (token: string, url: string) => {
    const reply = await get(token, url);
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json().dishes.map((d: { id: number }) => d.id);
  };
  const fav = (token: string, id: number | string, on: boolean) =>
    app.inject({ method: on ? 'POST' : 'DELETE', url: `/api/dishes/${id}/fav`, headers: { ...bearer(token), 'content-type': 'application/json' } });

  describe('GET /api/dishes', () => {
    it.each([
      ['a new member, veg until told otherwise', undefined, [201, 204, 205]],
      ['a veg member', 'veg', [201, 204, 205]],
      ['an egg member', 'egg', [201, 202, 204, 205]],
      ['a non-veg member', 'nonveg', [201, 202, 203, 204, 205]],
      ['a Jain member: no roots, onion or garlic', 'jain', [201]],
      ['a vegan member: no dairy', 'vegan', [204]],
    ] as const)('lists for %s only the food they eat', async (_, diet, shown) => {
      expect(await ids(await member(diet), '/api/dishes?meal=lunch')).toEqual(shown);
    });

    it.each([
      ['mode', '/api/dishes?meal=lunch&mode=medium', [202, 204, 205]],
      ['filter', '/api/dishes?meal=lunch&filter=nonveg', [203]],
      ['the Jain filter', '/api/dishes?meal=lunch&filter=jain', [201]],
      ['the vegan filter', '/api/dishes?meal=lunch&filter=vegan', [204]],
      ['the all chips, sent empty', '/api/dishes?meal=lunch&mode=&filter=', [201, 202, 203, 204, 205]],
      ['a search in Bengali', `/api/dishes?q=${encodeURIComponent('শুক্তো')}`, [205]],
      ['morning drinks', '/api/dishes?meal=detox', [501]],
      ['festival treats', '/api/dishes?occasional=1', [601]],
      ['a search by another name', '/api/dishes?q=BIRYANI', [203]],
      ['a search in Telugu', `/api/dishes?q=${encodeURIComponent('పెరుగు')}`, [201]],
      ['a search for nothing', '/api/dishes?q=%20%20', [201, 202, 203, 204, 205, 501, 601]],
    ])('narrows by %s', async (_, url, shown) => {
      expect(await ids(await member('nonveg'), url)).toEqual(shown);
    });

    it('sends each dish as a row needs it, with fav', async () => {
      const reply = await get(await member(), '/api/dishes?meal=lunch');
      expect(reply.json().dishes[0]).toEqual({
        id: 201, name: 'Curd rice', name_te: 'పెరుగు అన్నం', emoji: '🍛', kcal: 300, protein: 10, carbs: 45, fat: 8, fiber: 4,
        diet: 'veg', meal: 'lunch', mode: 'easy', minutes: 20, serving: '1 plate', fav: false, region: 'south', jain: true, vegan: false,
      });
    });

    it.each([
      ['meal', '/api/dishes?meal=brunch', /^meal must be one of detox, breakfast, lunch, snack, dinner/],
      ['mode', '/api/dishes?mode=slow', /^mode must be one of easy, medium, hard/],
      ['filter', '/api/dishes?filter=keto', /^filter must be one of veg, egg, nonveg, jain, vegan/],
      ['occasional', '/api/dishes?occasional=yes', /^occasional must be 1/],
      ['q', `/api/dishes?q=${'a'.repeat(101)}`, /^q must be at most 100 characters/],
    ])('refuses a bad %s with 400', async (_, url, text) => {
      const reply = await get(await member(), url);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(text);
    });
  });

  describe('favourites', () => {
    it('puts the member’s favourites first in every list and marks them, for that member alone', async () => {
      const token = await member('nonveg');
      expect((await fav(token, 203, true)).json()).toEqual({ fav: true });
      expect((await fav(token, 204, true)).json()).toEqual({ fav: true });
      const dishes = (await get(token, '/api/dishes?meal=lunch')).json().dishes;
      expect(dishes.map((d: { id: number; fav: boolean }) => [d.id, d.fav])).toEqual([
        [203, true], [204, true], [201, false], [202, false], [205, false],
      ]);
      expect(await ids(await member('nonveg'), '/api/dishes?meal=lunch')).toEqual([201, 202, 203, 204, 205]);
    });

    it('answers the mark as it now is, however often it is set or cleared', async () => {
      const token = await member();
      expect((await fav(token, 201, true)).json()).toEqual({ fav: true });
      expect((await fav(token, 201, true)).json()).toEqual({ fav: true });
      expect((await get(token, '/api/dishes/201')).json().fav).toBe(true);
      expect((await fav(token, 201, false)).json()).toEqual({ fav: false });
      expect((await fav(token, 201, false)).json()).toEqual({ fav: false });
      expect((await get(token, '/api/dishes/201')).json().fav).toBe(false);
    });

    it.each([
      ['an unknown dish', 999, 404, /^There is no dish 999/],
      ['an id that is no number', 'abc', 404, /^There is no dish abc/],
      ['an id beyond any id column', '2147483648', 404, /^There is no dish 2147483648/],
    ])('refuses %s', async (_, id, status, text) => {
      const reply = await fav(await member(), id, true);
      expect(reply.statusCode).toBe(status);
      expect(reply.json().error).toMatch(text);
    });
  });

  describe('a list built once', () => {
    const unpack = (encoding: string | undefined, raw: Buffer) =>
      JSON.parse(String(encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw));

    it.each([
      ['brotli first', 'gzip, deflate, br', 'br'],
      ['gzip alone', 'gzip', 'gzip'],
      ['brotli refused', 'br;q=0, gzip', 'gzip'],
      ['nothing', undefined, undefined],
    ])('sends the same list compressed as the page takes it: %s', async (_, accept, encoding) => {
      const token = await member('nonveg');
      const plain = (await get(token, '/api/dishes?meal=lunch')).json();
      const reply = await app.inject({ url: '/api/dishes?meal=lunch', headers: { ...bearer(token), ...(accept ? { 'accept-encoding': accept } : {}) } });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toMatch(/Accept-Encoding/i);
      expect(unpack(encoding, reply.rawPayload)).toEqual(plain);
    });

    it('answers 304 to a page that holds the list, and a new ETag once a favourite changes it', async () => {
      const token = await member('nonveg');
      const first = await get(token, '/api/dishes?meal=lunch');
      const etag = String(first.headers.etag);
      expect(first.headers['cache-control']).toBe('private, no-cache');
      const again = await app.inject({ url: '/api/dishes?meal=lunch', headers: { ...bearer(token), 'if-none-match': etag } });
      expect([again.statusCode, again.body]).toEqual([304, '']);
      await fav(token, 204, true);
      const changed = await app.inject({ url: '/api/dishes?meal=lunch', headers: { ...bearer(token), 'if-none-match': etag } });
      expect(changed.statusCode).toBe(200);
      expect(changed.headers.etag).not.toBe(etag);
      expect(changed.json().dishes.map((d: { id: number }) => d.id)).toEqual([204, 201, 202, 203, 205]);
      const held = await app.inject({ url: '/api/dishes?meal=lunch', headers: { ...bearer(token), 'if-none-match': String(changed.headers.etag) } });
      expect(held.statusCode).toBe(304);
    });

    it('keeps one member’s favourites out of the list another member is sent', async () => {
      const one = await member('nonveg');
      await fav(one, 203, true);
      await get(one, '/api/dishes?meal=lunch');
      const other = (await get(await member('nonveg'), '/api/dishes?meal=lunch')).json().dishes;
      expect(other.map((d: { id: number; fav: boolean }) => [d.id, d.fav])).toEqual([[201, false], [202, false], [203, false], [204, false], [205, false]]);
    });
  });

  describe('GET /api/dishes/<id>', () => {
    it('answers the dish with its recipe, also one the member would not be listed', async () => {
      const reply = await get(await member('veg'), '/api/dishes/601');
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json()).toMatchObject({ id: 601, name: 'Kaju katli', occasional: true, steps: 'Knead.\nRoll.', note: 'A treat.', fav: false });
      expect((await get(await member('veg'), '/api/dishes/203')).json()).toMatchObject({ id: 203, diet: 'nonveg' });
    });

    it('answers 404 for a dish it does not have', async () => {
      const reply = await get(await member(), '/api/dishes/999');
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ error: 'There is no dish 999' });
    });
  });
});
