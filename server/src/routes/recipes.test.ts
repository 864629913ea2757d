import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';
import { TINY_JPEG, TINY_PNG, fakeProvider, type FakeProvider } from '../../test/fake-ai';
import type { Db } from '../db/index';
import { moveRecipe } from '../db/recipes';
import { decideRecipe } from '../db/operator-changes';
import { RECIPE_ID_FIRST } from '../domain/recipes';
import sharp from 'sharp';

vi.mock('../db/catalogue', () => import('../../test/dishes'));

useCatalogue([
  aDish({ id: 201, name: 'Curd rice', meal: 'lunch', diet: 'veg', mode: 'easy' }),
  aDish({ id: 301, name: 'Pesarattu', meal: 'breakfast', diet: 'veg' }),
]);
const clock = testClock('2026-12-03T12:00:00+05:30');

/** The body the page sends, in its order, for a recipe worth saving. */
function aSave(over: Record<string, unknown> = {}) {
  return {
    name: 'Ragi dosa',
    name_te: 'రాగి దోశ',
    emoji: '🥞',
    serving: '2 dosas',
    minutes: 20,
    meal: 'breakfast',
    mode: 'medium',
    diet: 'veg',
    ingredients: '1 cup ragi flour\n2 tsp oil',
    steps: 'Mix the flour with water\nCook on a hot tawa',
    video_url: '',
    kcal: 236,
    protein: 4.3,
    carbs: 40.1,
    fat: 6.2,
    fiber: 6.7,
    ...over,
  };
}

// Every route sees a YouTube that knows one video.
let youtube: FakeProvider;
beforeAll(async () => {
  youtube = await fakeProvider();
  youtube.answer((req) =>
    req.path.includes('dQw4w9WgXcQ')
      ? { body: { title: 'Ragi dosa, crisp', author_name: 'Amma Kitchen', thumbnail_url: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg' } }
      : { status: 404, body: 'Not Found' },
  );
});
afterAll(() => youtube.close());

forEachDatabase((database) => {
  let app: FastifyInstance;
  let db: Db;
  beforeAll(async () => {
    db = database().db;
    app = await testApp(db, { clock, env: { YOUTUBE_BASE_URL: youtube.url, RECIPE_PHOTO_MAX_KB: '16' } });
  });
  afterAll(() => app.close());

  const call = (token: string, method: string, url: string, payload?: unknown) =>
    app.inject({ method: method as 'GET', url, headers: { ...bearer(token), 'content-type': 'application/json' }, ...(payload === undefined ? {} : { payload: payload as object }) });
  async function saved(token: string, over: Record<string, unknown> = {}) {
    const reply = await call(token, 'POST', '/api/recipes', aSave(over));
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json();
  }
  const statusOf = async (token: string, id: number) => (await call(token, 'GET', `/api/recipes/${id}`)).json().status;
  const review = (id: number, to: 'approved' | 'rejected', note = '') => moveRecipe(db, id, ['pending'], to, clock.now, note);

  describe('saving a recipe', () => {
    it('keeps what was sent, trimmed, as a private recipe numbered apart from the catalogue', async () => {
      const token = await signIn(app);
      const recipe = await saved(token, { name: '  Ragi dosa  ' });
      expect(recipe.id).toBeGreaterThanOrEqual(RECIPE_ID_FIRST);
      expect(recipe).toEqual({ ...aSave(), id: recipe.id, status: 'private' });
      expect((await call(token, 'GET', `/api/recipes/${recipe.id}`)).json()).toEqual(recipe);
    });

    it.each([
      ['an empty name', { name: '   ' }, 'name is empty'],
      ['a long name', { name: 'x'.repeat(81) }, 'name must be a text of at most 80 characters'],
      ['a long emoji', { emoji: '🍲'.repeat(9) }, 'emoji must be a text of at most 8'],
      ['a long serving', { serving: 'x'.repeat(41) }, 'serving must be a text of at most 40'],
      ['no meal', { meal: 'festival' }, 'meal must be one of breakfast, lunch, snack, dinner'],
      ['no mode', { mode: 'quick' }, 'mode must be one of easy, medium, hard'],
      ['no diet', { diet: 'vegan' }, 'diet must be one of veg, egg, nonveg'],
      ['kcal as text', { kcal: '236' }, 'kcal must be a number of kcal from 0 to 5000'],
      ['protein below zero', { protein: -1 }, 'protein must be a number of grams from 0 to 500'],
      ['too much fibre', { fiber: 501 }, 'fiber must be a number of grams from 0 to 500'],
      ['minutes over a day', { minutes: 2000 }, 'minutes must be a number of minutes from 0 to 1440'],
      ['another site’s link', { video_url: 'https://vimeo.com/123' }, 'video_url must be empty, a YouTube video link or an Instagram link'],
      ['no kcal at all', { kcal: undefined }, 'kcal'],
    ])('refuses %s with 400 naming the field, and writes nothing', async (_, over, text) => {
      const token = await signIn(app);
      const reply = await call(token, 'POST', '/api/recipes', aSave(over));
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toContain(text);
      expect((await call(token, 'GET', '/api/recipes/mine')).json().recipes).toEqual([]);
    });

    it('keeps a YouTube link in one form with what YouTube says of it, and an Instagram link as sent', async () => {
      const token = await signIn(app);
      const yt = await saved(token, { video_url: ' https://youtu.be/dQw4w9WgXcQ?si=abc ' });
      expect(yt).toMatchObject({
        video_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
        video_title: 'Ragi dosa, crisp',
        video_channel: 'Amma Kitchen',
        thumb: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
      });
      const ig = await saved(token, { video_url: 'https://www.instagram.com/reel/C0abc/' });
      expect(ig.video_url).toBe('https://www.instagram.com/reel/C0abc/');
      expect(ig).not.toHaveProperty('thumb');
    });

    it('changes one’s own recipe, and answers 404 for another member’s as for none', async () => {
      const owner = await signIn(app);
      const other = await signIn(app);
      const { id } = await saved(owner);
      const changed = await call(owner, 'PUT', `/api/recipes/${id}`, aSave({ name: 'Ragi roti', kcal: 200 }));
      expect(changed.json()).toMatchObject({ id, name: 'Ragi roti', kcal: 200 });
      for (const [method, url, payload] of [
        ['GET', `/api/recipes/${id}`],
        ['PUT', `/api/recipes/${id}`, aSave()],
        ['PUT', `/api/recipes/${id}/photo`, { img: TINY_JPEG }],
        ['POST', `/api/recipes/${id}/share`],
        ['POST', `/api/recipes/${id}/unshare`],
        ['DELETE', `/api/recipes/${id}`],
        ['GET', '/api/recipes/99999999'],
        ['GET', '/api/recipes/abc'],
      ] as const) {
        const reply = await call(other, method, url, payload);
        expect(reply.statusCode, `${method} ${url}`).toBe(404);
        expect(reply.json().error).toMatch(/There is no recipe/);
      }
      expect((await call(owner, 'GET', `/api/recipes/${id}`)).json().name).toBe('Ragi roti');
    });
  });

  describe('sharing for review', () => {
    it('moves private → pending → private, and pending → approved or rejected by review', async () => {
      const token = await signIn(app);
      const { id } = await saved(token);
      expect((await call(token, 'POST', `/api/recipes/${id}/share`)).json()).toEqual({ ok: true });
      expect(await statusOf(token, id)).toBe('pending');
      // A second tap is harmless.
      expect((await call(token, 'POST', `/api/recipes/${id}/share`)).statusCode).toBe(200);
      await call(token, 'POST', `/api/recipes/${id}/unshare`);
      expect(await statusOf(token, id)).toBe('private');

      await call(token, 'POST', `/api/recipes/${id}/share`);
      await review(id, 'rejected', 'Add the amount of oil.');
      const rejected = (await call(token, 'GET', `/api/recipes/${id}`)).json();
      expect(rejected).toMatchObject({ status: 'rejected', review_note: 'Add the amount of oil.' });
      // Editing a pending recipe keeps it in review; sending a rejected one again forgets the old reason.
      await call(token, 'POST', `/api/recipes/${id}/share`);
      await call(token, 'PUT', `/api/recipes/${id}`, aSave({ name: 'Ragi dosa with oil' }));
      expect((await call(token, 'GET', `/api/recipes/${id}`)).json()).toMatchObject({ status: 'pending', name: 'Ragi dosa with oil' });
      expect((await call(token, 'GET', `/api/recipes/${id}`)).json()).not.toHaveProperty('review_note');
    });

    it.each([
      ['pending', 'DELETE', '', 'take it back before deleting it'],
      ['approved', 'DELETE', '', 'only Kelmo can change or delete it'],
      ['approved', 'PUT', '', 'only Kelmo can change or delete it'],
      ['approved', 'PUT', '/photo', 'only Kelmo can change or delete it'],
      ['approved', 'POST', '/share', 'already approved'],
      ['approved', 'POST', '/unshare', 'only Kelmo can change or delete it'],
    ] as const)('a %s recipe answers %s%s with 409 and stays as it was', async (state, method, path, text) => {
      const token = await signIn(app);
      const { id } = await saved(token);
      await call(token, 'POST', `/api/recipes/${id}/share`);
      if (state === 'approved') await review(id, 'approved');
      const payload = method === 'PUT' ? (path ? { img: TINY_JPEG } : aSave({ name: 'Changed' })) : undefined;
      const reply = await call(token, method, `/api/recipes/${id}${path}`, payload);
      expect(reply.statusCode).toBe(409);
      expect(reply.json().error).toContain(text);
      expect((await call(token, 'GET', `/api/recipes/${id}`)).json()).toMatchObject({ status: state, name: 'Ragi dosa' });
    });

    it('deletes a private recipe with every member’s favourite mark on it', async () => {
      const token = await signIn(app);
      const { id } = await saved(token);
      await call(token, 'POST', `/api/dishes/${id}/fav`);
      expect((await call(token, 'DELETE', `/api/recipes/${id}`)).json()).toEqual({ ok: true });
      expect((await call(token, 'GET', `/api/recipes/${id}`)).statusCode).toBe(404);
      expect(await db.selectFrom('favourites').selectAll().where('dish_id', '=', id).execute()).toEqual([]);
    });
  });

  describe('a change while it waits for review', () => {
    const versionOf = async (id: number) => db.selectFrom('recipes').select(['version', 'shared_at', 'status']).where('id', '=', id).executeTakeFirstOrThrow();

    it.each([
      ['its fields', (id: number) => aSave({ name: 'Ragi dosa with a lot of ghee' }), ''],
      ['its photo', () => ({ img: TINY_JPEG }), '/photo'],
    ])('makes a new version to be read from the start when its owner changes %s; the version read before is not approved', async (_, body, path) => {
      const token = await signIn(app);
      const { id } = await saved(token);
      await call(token, 'POST', `/api/recipes/${id}/share`);
      const read = await versionOf(id);
      clock.set('2026-12-03T13:00:00+05:30');
      try {
        expect((await call(token, 'PUT', `/api/recipes/${id}${path}`, body(id))).statusCode).toBe(200);
      } finally {
        clock.set('2026-12-03T12:00:00+05:30');
      }
      const after = await versionOf(id);
      expect(after).toMatchObject({ version: read.version + 1, status: 'pending' });
      expect(after.shared_at! > read.shared_at!).toBe(true);
      const refused = await decideRecipe(db, id, 'approve', '', 'ops', clock.now, read.version);
      expect(refused).toEqual({ refused: `This recipe changed since you opened it: read version ${after.version} of recipe ${id} before deciding.` });
      expect(await statusOf(token, id)).toBe('pending');
      expect(await decideRecipe(db, id, 'approve', '', 'ops', clock.now, after.version)).toHaveProperty('recipe');
      expect(await statusOf(token, id)).toBe('approved');
    });
  });

  describe('the photo', () => {
    it('keeps a JPEG and serves it under the recipe’s photo path, cacheable, with a new path for a new photo', async () => {
      const token = await signIn(app);
      const { id } = await saved(token);
      const first = (await call(token, 'PUT', `/api/recipes/${id}/photo`, { img: TINY_JPEG })).json();
      expect(first.photo).toMatch(/^\/api\/recipes\/photos\/[0-9a-f]{32}\.jpg$/);
      const served = await app.inject({ url: first.photo });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/jpeg');
      expect(served.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(await sharp(served.rawPayload).metadata()).toMatchObject({ format: 'jpeg', width: 8, height: 8 });
      expect((await app.inject({ url: first.photo, headers: { 'if-none-match': served.headers.etag as string } })).statusCode).toBe(304);

      const second = (await call(token, 'PUT', `/api/recipes/${id}/photo`, { img: TINY_JPEG })).json();
      expect(second.photo).not.toBe(first.photo);
      expect((await app.inject({ url: first.photo })).statusCode).toBe(404);
      expect((await call(token, 'GET', '/api/recipes/mine')).json().recipes[0].photo).toBe(second.photo);
    });

    it('keeps none of the file’s metadata, turns it upright, caps its long side at 1,600 px and makes a thumbnail', async () => {
      const sent = await sharp({ create: { width: 2400, height: 800, channels: 3, background: { r: 200, g: 120, b: 40 } } })
        .jpeg({ quality: 40 })
        .withExif({ IFD0: { Make: 'PhoneMaker', Model: 'Camera One' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '17/1 23/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '78/1 29/1 0/1' } })
        .withMetadata({ orientation: 6 })
        .toBuffer();
      expect(sent.includes(Buffer.from('PhoneMaker'))).toBe(true);
      const token = await signIn(app);
      const { id } = await saved(token);
      const { photo } = (await call(token, 'PUT', `/api/recipes/${id}/photo`, { img: sent.toString('base64') })).json();
      const served = (await app.inject({ url: photo })).rawPayload;
      const meta = await sharp(served).metadata();
      expect({ format: meta.format, width: meta.width, height: meta.height, exif: meta.exif, orientation: meta.orientation }).toEqual({
        format: 'jpeg', width: 533, height: 1600, exif: undefined, orientation: undefined,
      });
      expect(served.includes(Buffer.from('PhoneMaker'))).toBe(false);
      const thumb = await app.inject({ url: photo.replace(/\.jpg$/, '.thumb.jpg') });
      expect(thumb.statusCode).toBe(200);
      expect(await sharp(thumb.rawPayload).metadata()).toMatchObject({ format: 'jpeg', width: 133, height: 400 });
    });

    it.each([
      ['a PNG sent as a JPEG', TINY_PNG],
      ['bytes that begin as a JPEG but are no picture', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('not a picture at all')]).toString('base64')],
      ['a JPEG cut off half-way', Buffer.from(TINY_JPEG, 'base64').subarray(0, 120).toString('base64')],
      ['a JPEG over the size kept (16 KB here)', Buffer.concat([Buffer.from(TINY_JPEG, 'base64'), Buffer.alloc(17 * 1024)]).toString('base64')],
      ['a data: address', `data:image/jpeg;base64,${TINY_JPEG}`],
    ])('refuses %s with 400 and keeps no photo', async (_, img) => {
      const token = await signIn(app);
      const { id } = await saved(token);
      const reply = await call(token, 'PUT', `/api/recipes/${id}/photo`, { img });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toBe('img must be a JPEG photo of at most 16 KB, sent as base64 without a data: prefix');
      expect((await call(token, 'GET', `/api/recipes/${id}`)).json()).not.toHaveProperty('photo');
    });

    it('answers 404 for a photo address that names none', async () => {
      for (const url of ['/api/recipes/photos/0123456789abcdef0123456789abcdef.jpg', '/api/recipes/photos/..%2F..%2Fetc.jpg']) {
        expect((await app.inject({ url })).statusCode).toBe(404);
      }
    });
  });

  describe('recipes among the dishes', () => {
    it('shows the owner their recipe in lists, search and the dish page, and others only once approved, credited', async () => {
      const ownerToken = await signIn(app);
      const otherToken = await signIn(app);
      const { id } = await saved(ownerToken, { name: 'Millet pongal', meal: 'breakfast' });
      const owner = (await db.selectFrom('recipes').select('user_id').where('id', '=', id).executeTakeFirstOrThrow()).user_id;
      await db.updateTable('users').set({ name: 'Asha' }).where('id', '=', owner).execute();

      // Recipes of other tests are approved too; only this one and the catalogue's are looked at.
      const listIds = async (token: string, url: string) =>
        (await call(token, 'GET', url)).json().dishes.map((d: { id: number }) => d.id).filter((d: number) => d === id || d < RECIPE_ID_FIRST);
      expect(await listIds(ownerToken, '/api/dishes?meal=breakfast')).toEqual([id, 301]);
      expect(await listIds(ownerToken, '/api/dishes?q=millet')).toEqual([id]);
      const mine = (await call(ownerToken, 'GET', `/api/dishes/${id}`)).json();
      expect(mine).toMatchObject({ id, name: 'Millet pongal', mine: true, status: 'private', ingredients: '1 cup ragi flour\n2 tsp oil' });
      expect(mine).not.toHaveProperty('by');

      expect(await listIds(otherToken, '/api/dishes?meal=breakfast')).toEqual([301]);
      expect((await call(otherToken, 'GET', `/api/dishes/${id}`)).statusCode).toBe(404);
      await call(ownerToken, 'POST', `/api/recipes/${id}/share`);
      expect(await listIds(otherToken, '/api/dishes?q=millet')).toEqual([]);

      await review(id, 'approved');
      expect(await listIds(otherToken, '/api/dishes?meal=breakfast')).toEqual([301, id]);
      expect(await listIds(otherToken, '/api/dishes?q=pongal')).toEqual([id]);
      const seen = (await call(otherToken, 'GET', `/api/dishes/${id}`)).json();
      expect(seen).toMatchObject({ id, by: 'Asha', kcal: 236 });
      expect(seen).not.toHaveProperty('mine');
      expect(seen).not.toHaveProperty('status');
      expect((await call(ownerToken, 'GET', `/api/dishes/${id}`)).json()).toMatchObject({ by: 'Asha', mine: true, status: 'approved' });
    });

    it('keeps a Jain or vegan member\'s own veg recipe in their lists, and others\' recipes, which carry no label, out', async () => {
      const ownerToken = await signIn(app);
      const otherToken = await signIn(app);
      const { id } = await saved(ownerToken, { name: 'Jain thepla', meal: 'breakfast' });
      await call(ownerToken, 'POST', `/api/recipes/${id}/share`);
      await review(id, 'approved');
      for (const [token, diet] of [[ownerToken, 'jain'], [otherToken, 'vegan']] as const) {
        expect((await call(token, 'PUT', '/api/me/diet', { diet })).statusCode).toBe(200);
      }
      const has = async (token: string) => (await call(token, 'GET', '/api/dishes?meal=breakfast')).json().dishes.some((d: { id: number }) => d.id === id);
      expect(await has(ownerToken)).toBe(true);
      expect(await has(otherToken)).toBe(false);
    });

    it('adds an approved recipe to another member’s diary and takes it as a favourite; a private one is not a dish to them', async () => {
      const ownerToken = await signIn(app);
      const otherToken = await signIn(app);
      const { id } = await saved(ownerToken, { meal: 'lunch', kcal: 410 });
      const add = () => call(otherToken, 'POST', '/api/diary', { dish_id: id, meal: 'lunch', date: '2026-12-03' });
      expect((await add()).statusCode).toBe(400);
      expect((await call(otherToken, 'POST', `/api/dishes/${id}/fav`)).statusCode).toBe(404);

      await call(ownerToken, 'POST', `/api/recipes/${id}/share`);
      await review(id, 'approved');
      const added = await add();
      expect(added.statusCode, added.body).toBe(200);
      expect(added.json().today.meals.lunch.items[0]).toMatchObject({ name: 'Ragi dosa', kcal: 410, dish_id: id });
      expect((await call(otherToken, 'POST', `/api/dishes/${id}/fav`)).json()).toEqual({ fav: true });
      expect((await call(otherToken, 'GET', '/api/dishes?meal=lunch')).json().dishes[0]).toMatchObject({ id, fav: true });
    });
  });
});
