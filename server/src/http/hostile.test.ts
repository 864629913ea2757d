// Bodies, query strings and paths a broken or hostile client may send, on every member route:
// each is refused with a 4xx sentence naming the problem, on both databases, and nothing is kept.

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';

vi.mock('../db/catalogue', () => import('../../test/dishes'));
useCatalogue([aDish({ id: 101, name: 'Idli with sambar', meal: 'breakfast' })]);

const clock = testClock('2026-12-03T12:00:00+05:30');
const TODAY = '2026-12-03';
const PLAN = {
  age: '30', height_cm: '160', weight_kg: '65', sex: 'female', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south',
};
const FOOD = { meal: 'snack', date: TODAY, name: 'Banana', kcal: 105 };
const NUL = 'Ba\u0000nana';
const RECIPE = { name: 'Ragi dosa', meal: 'breakfast', mode: 'easy', diet: 'veg', kcal: 200, protein: 5, carbs: 30, fat: 5, fiber: 4 };
const LONE = 'Ba\uD800nana';

type Case = [what: string, method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', url: string, body: unknown, status: number, error: RegExp];

/** A raw JSON text, for values JSON.stringify cannot write (1e400 parses as Infinity). */
const raw = (text: string) => ({ raw: text });

const CASES: Case[] = [
  // Text the databases cannot keep, or no person types.
  ['a NUL in the device name', 'POST', '/api/auth/demo', { deviceId: 'hostile-device-0001', name: NUL }, 400, /^name must not hold control characters/],
  ['a lone surrogate in the device name', 'POST', '/api/auth/demo', { deviceId: 'hostile-device-0002', name: LONE }, 400, /^name holds a broken character/],
  ['a NUL in a diary name', 'POST', '/api/diary', { ...FOOD, name: NUL }, 400, /^name must not hold control characters/],
  ['an escape character in a diary emoji', 'POST', '/api/diary', { ...FOOD, emoji: '\u001b[31m' }, 400, /^emoji must not hold control characters/],
  ['a lone surrogate in a diary name', 'POST', '/api/diary', { ...FOOD, name: LONE }, 400, /^name holds a broken character/],
  ['a NUL in the plan name', 'PUT', '/api/profile', { ...PLAN, name: NUL }, 400, /^name must not hold control characters/],
  ['a NUL in a field name', 'POST', '/api/diary', { ...FOOD, ['x\u0000']: 1 }, 400, /must not hold control characters/],
  ['a NUL in the day asked for', 'GET', `/api/today?date=2026-12-0%00`, undefined, 400, /^date must not hold control characters/],
  ['a NUL in a dish search', 'GET', '/api/dishes?q=dosa%00', undefined, 400, /^q must not hold control characters/],
  // JSON types that differ from the field's are refused, never converted.
  ['a plan name of 1e400', 'PUT', '/api/profile', raw(JSON.stringify(PLAN).replace('{', '{"name":1e400,')), 400, /^name must be a text/],
  ['a plan name of true', 'PUT', '/api/profile', { ...PLAN, name: true }, 400, /^name must be a text/],
  ['a plan name of [1]', 'PUT', '/api/profile', { ...PLAN, name: [1] }, 400, /^name must be a text/],
  ['a numeric device id', 'POST', '/api/auth/demo', raw('{"deviceId":12345678901234567890}'), 400, /^deviceId must be 16 to 80 letters/],
  ['a numeric device name', 'POST', '/api/auth/demo', { deviceId: 'hostile-device-0003', name: 12 }, 400, /^name must be a text/],
  ['a water date in a list', 'POST', '/api/water', { delta: 1, date: [TODAY] }, 400, /^date must be a real calendar date/],
  ['a water delta as text', 'POST', '/api/water', { delta: '1' }, 400, /^delta must be 1 or -1/],
  ['a weight date in a list', 'POST', '/api/weights', { kg: 70, date: [TODAY] }, 400, /^date must be a real calendar date/],
  ['a weight as text', 'POST', '/api/weights', { kg: '70' }, 400, /^kg must be a weight/],
  ['steps as text', 'POST', '/api/steps', { steps: '4000', source: 'manual' }, 400, /^steps must be a whole number/],
  ['steps of 1e400', 'POST', '/api/steps', raw('{"steps":1e400,"source":"manual"}'), 400, /^steps must be a whole number/],
  ['a diary emoji as a number', 'POST', '/api/diary', { ...FOOD, emoji: 5 }, 400, /^emoji must be a text/],
  ['a diary kcal as true', 'POST', '/api/diary', { ...FOOD, kcal: true }, 400, /^kcal must be a number/],
  ['a skipped meal as a number', 'POST', '/api/diary/skip', { meal: 1, date: TODAY }, 400, /^meal must be one of/],
  ['a food preference in a list', 'PUT', '/api/me/diet', { diet: ['veg'] }, 400, /^diet must be one of veg, egg, nonveg/],
  ['eaten as 1', 'PATCH', '/api/diary/1', { eaten: 1 }, 400, /^eaten must be true/],
  // Ids that no row can have are unknown ids.
  ['a line id beyond the id column', 'PATCH', '/api/diary/2147483648', { eaten: true }, 404, /^There is no diary line 2147483648/],
  ['a line id of 1e400', 'DELETE', '/api/diary/1e400', undefined, 404, /^There is no diary line 1e400/],
  ['a line id of Infinity', 'DELETE', '/api/diary/Infinity', undefined, 404, /^There is no diary line Infinity/],
  ['a dish id beyond the id column', 'GET', '/api/dishes/2147483648', undefined, 404, /^There is no dish 2147483648/],
  ['a favourite beyond the id column', 'POST', '/api/dishes/99999999999/fav', undefined, 404, /^There is no dish 99999999999/],
  ['a day plan beyond the id column', 'POST', '/api/dayplans/2147483648/apply', { date: TODAY }, 404, /^There is no day plan 2147483648/],
  // Whole numbers no integer column holds.
  ['a dish id of 2^31 in a diary write', 'POST', '/api/diary', { dish_id: 2 ** 31, meal: 'snack', date: TODAY }, 400, /^dish_id must be the id of a dish/],
  ['a dish id of 2^53 in a diary write', 'POST', '/api/diary', { dish_id: 2 ** 53, meal: 'snack', date: TODAY }, 400, /^dish_id must be the id of a dish/],
  ['a dish id of 2^31 in a restored line', 'POST', '/api/diary/restore',
    { date: TODAY, meal: 'snack', qty: 1, planned: false, source: 'manual', dish_id: 2 ** 31, name: 'Banana', emoji: '🍌', mode: '', kcal: 105, protein: 1, carbs: 27, fat: 0, fiber: 3 },
    400, /^dish_id must be the id of a dish/],
  ['a suggested channel of 2^31', 'POST', '/api/channels', { pick: 2 ** 31 }, 400, /^pick must be the id of a suggested channel/],
  ['a build number of 2^31', 'POST', '/api/ai/food', { text: 'idli', img: '', app: 2 ** 31 }, 400, /^app must be the app’s build number/],
  // Words and photos for reading food.
  ['a NUL in the words to match', 'POST', '/api/ai/parse', { text: `2 idli${NUL}` }, 400, /^text must not hold control characters/],
  ['words to match as a list', 'POST', '/api/ai/parse', { text: ['idli'] }, 400, /^text must be a text/],
  ['a lone surrogate in the words for the AI', 'POST', '/api/ai/food', { text: LONE, img: '', app: 20 }, 400, /^text holds a broken character/],
  ['a photo as a number', 'POST', '/api/ai/food', { text: '', img: 12, app: 20 }, 400, /^img must be a JPEG photo/],
  ['a build number as text', 'POST', '/api/ai/food', { text: 'idli', img: '', app: '20' }, 400, /^app must be the app’s build number/],
  // Recipes.
  ['a NUL in a recipe name', 'POST', '/api/recipes', { ...RECIPE, name: NUL }, 400, /^name must not hold control characters/],
  ['recipe kcal of 1e400', 'POST', '/api/recipes', raw(JSON.stringify(RECIPE).replace('"kcal":200', '"kcal":1e400')), 400, /^kcal must be a number/],
  ['recipe minutes as text', 'POST', '/api/recipes', { ...RECIPE, minutes: '20' }, 400, /^minutes must be a number/],
  ['a recipe id beyond the id column', 'PUT', '/api/recipes/2147483648', RECIPE, 404, /^There is no recipe 2147483648/],
  ['a recipe photo as a number', 'PUT', '/api/recipes/1000001/photo', { img: 12 }, 400, /^img must be the photo as base64 text/],
  ['a dictation as a list', 'POST', '/api/recipes/draft', { text: ['dosa'] }, 400, /^text must be a text/],
  ['a recipe to work out as text', 'POST', '/api/recipes/draft', { recipe: 'dosa' }, 400, /^recipe must be the form/],
  // Channels.
  ['a NUL in a channel link', 'POST', '/api/channels', { url: `https://www.youtube.com/@amma${NUL}` }, 400, /^url must not hold control characters/],
  ['a channel link as a list', 'POST', '/api/channels', { url: ['https://www.youtube.com/@amma'] }, 400, /^url must be a link/],
  ['a suggested channel of 1e400', 'POST', '/api/channels', raw('{"pick":1e400}'), 400, /^pick must be the id of a suggested channel/],
  ['a channel id beyond the id column', 'DELETE', '/api/channels/2147483648', undefined, 404, /^You do not follow this channel/],
  // Logging again: recent foods, copies, saved meals.
  ['a recent meal given twice', 'GET', '/api/recent?meal=breakfast&meal=lunch', undefined, 400, /^meal must be one of/],
  ['a copy date as a number', 'POST', '/api/diary/copy', { from: 20261202, to: TODAY }, 400, /^from must be a real calendar date/],
  ['a copy meal as a number', 'POST', '/api/diary/copy', { from: TODAY, to: '2026-12-04', meal: 1 }, 400, /^meal must be one of/],
  ['undo ids as text', 'POST', '/api/diary/undo', { date: TODAY, ids: '1,2' }, 400, /^ids must be a list of 1 to 200 diary line ids/],
  ['undo ids of 1e400', 'POST', '/api/diary/undo', raw(`{"date":"${TODAY}","ids":[1e400]}`), 400, /^ids must be a list/],
  ['a NUL in a saved meal name', 'POST', '/api/meals', { name: NUL, lines: [{ dish_id: 101 }] }, 400, /^name must not hold control characters/],
  ['saved meal lines as an object', 'POST', '/api/meals', { name: 'Breakfast', lines: { dish_id: 101 } }, 400, /^lines must hold 1 to 20 foods/],
  ['a saved meal kcal as text', 'POST', '/api/meals', { name: 'Breakfast', lines: [{ name: 'Tea', kcal: '30' }] }, 400, /kcal must be a number/],
  ['a saved meal id beyond the id column', 'POST', '/api/meals/2147483648/log', { date: TODAY, meal: 'lunch' }, 404, /^There is no saved meal 2147483648/],
  ['a saved meal id of 1e400', 'DELETE', '/api/meals/1e400', undefined, 404, /^There is no saved meal 1e400/],
  // Progress.
  ['a span given twice', 'GET', '/api/progress?days=7&days=30', undefined, 400, /^days must be 7, 30 or 90/],
  ['a span with a NUL', 'GET', '/api/progress?days=7%00', undefined, 400, /^days must not hold control characters/],
  // The member's own data.
  ['a download format as a list', 'POST', '/api/me/export/link', { format: ['json'] }, 400, /^format must be json or csv/],
  ['a download format that is not one', 'GET', '/api/me/export?format=../../etc/passwd', undefined, 400, /^format must be json or csv/],
  ['a NUL in a download link', 'GET', '/api/me/export?format=csv&ticket=abc%00defghijklmnopqrstu', undefined, 400, /^ticket must not hold control characters/],
  ['a deletion with a body that is not JSON', 'DELETE', '/api/me', raw('{'), 400, /^The request body is not valid JSON/],
  // The address itself.
  ['a broken character in the address', 'GET', '/api/ingredients/%E0%A4', undefined, 400, /^The address holds a broken character$/],
  ['an address part of 150 letters', 'GET', `/api/ingredients/${'a'.repeat(150)}`, undefined, 414, /^A part of the address is too long$/],
  ['a line id of 150 digits', 'DELETE', `/api/diary/${'9'.repeat(150)}`, undefined, 414, /^A part of the address is too long$/],
];

forEachDatabase((database) => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
    token = await signIn(app);
  });
  afterAll(() => app.close());

  describe('hostile requests', () => {
    it.each(CASES)('refuses %s', async (_what, method, url, body, status, error) => {
      const payload = body && typeof body === 'object' && 'raw' in body ? (body as { raw: string }).raw : (body as object | undefined);
      const reply = await app.inject({
        method,
        url,
        headers: { ...bearer(token), 'content-type': 'application/json' },
        ...(payload === undefined ? {} : { payload }),
      });
      expect(reply.statusCode, reply.body).toBe(status);
      expect(reply.json().error).toMatch(error);
    });

    it('kept nothing from any of them', async () => {
      const day = (await app.inject({ url: `/api/today?date=${TODAY}`, headers: bearer(token) })).json();
      expect(Object.values(day.meals).flatMap((slot) => (slot as { items: unknown[] }).items)).toEqual([]);
      expect(day.water).toBe(0);
      expect(day.profile).toBeNull();
      expect(day.user.name).toBe('Guest');
      const devices = await database().db.selectFrom('users').select('device_id').where('device_id', 'like', 'hostile-%').execute();
      expect(devices).toEqual([]);
      expect(await database().db.selectFrom('recipes').select('id').execute()).toEqual([]);
    });

    it('still takes tab and newline, and whole emoji, in member text', async () => {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/diary',
        headers: bearer(token),
        payload: { ...FOOD, name: 'Poha\twith\npeanuts', emoji: '👩‍🍳' },
      });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().today.meals.snack.items[0]).toMatchObject({ name: 'Poha\twith\npeanuts', emoji: '👩‍🍳' });
    });
  });
});
