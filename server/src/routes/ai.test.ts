import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { FOOD_SYS } from '../../../contract/index';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';
import { TINY_JPEG, TINY_PNG, aFoodAnswer, claudeSays, fakeProvider, geminiSays, type FakeProvider } from '../../test/fake-ai';
import type { Db } from '../db/index';

vi.mock('../db/catalogue', () => import('../../test/dishes'));

const IDLI = aDish({ id: 11, name: 'Idli', name_te: 'ఇడ్లీ', name_hi: 'इडली', aka: ['idly'], emoji: '🍚', serving: '1 idli (50 g)', kcal: 58, protein: 2, carbs: 12, fat: 0.2, fiber: 0.8, meal: 'breakfast' });
const SAMBAR = aDish({ id: 12, name: 'Sambar', name_te: 'సాంబార్', name_hi: 'सांभर', aka: ['sambhar'], emoji: '🍲', serving: '1 katori (150 ml)', kcal: 110, protein: 5, carbs: 15, fat: 3, fiber: 4 });
const COFFEE = aDish({ id: 13, name: 'Filter coffee', aka: ['coffee', 'kaapi'], emoji: '☕', serving: '1 cup (150 ml)', kcal: 90, protein: 3, carbs: 10, fat: 4, fiber: 0 });
const CHICKEN = aDish({ id: 14, name: 'Chicken curry', aka: ['kodi kura'], diet: 'nonveg', serving: '1 katori (150 g)', kcal: 240, protein: 22, carbs: 6, fat: 14, fiber: 1 });
const COMBO = aDish({ id: 15, name: 'Idli with sambar', aka: ['idli sambar'], serving: '3 idlis (150 g) + 1 cup sambar', kcal: 348, protein: 13, carbs: 61, fat: 5, fiber: 9 });
useCatalogue([IDLI, SAMBAR, COFFEE, CHICKEN, COMBO]);

const clock = testClock('2026-12-03T08:30:00+05:30');

async function switchOn(db: Db, deviceId: string) {
  await db.updateTable('users').set({ ai_ok: 1 }).where('id', '=', await userIdOf(db, deviceId)).execute();
}

describe('word matching', () => {
  forEachDatabase((database) => {
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await testApp(database().db, { clock });
    });
    afterAll(() => app.close());

    const parse = (token: string, payload: unknown) => app.inject({ method: 'POST', url: '/api/ai/parse', headers: bearer(token), payload: payload as object });

    it('reads foods, quantities and the meal, with each dish’s own numbers per serving', async () => {
      const token = await signIn(app);
      const reply = await parse(token, { text: '2 idli, sambar and coffee for lunch' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json()).toEqual({
        meal: 'lunch',
        items: [
          { name: 'Idli', emoji: '🍚', portion: '1 idli (50 g)', qty: 2, kcal: 58, protein: 2, carbs: 12, fat: 0.2, fiber: 0.8, diet: 'veg', dish_id: 11 },
          { name: 'Sambar', emoji: '🍲', portion: '1 katori (150 ml)', qty: 1, kcal: 110, protein: 5, carbs: 15, fat: 3, fiber: 4, diet: 'veg', dish_id: 12 },
          { name: 'Filter coffee', emoji: '☕', portion: '1 cup (150 ml)', qty: 1, kcal: 90, protein: 3, carbs: 10, fat: 4, fiber: 0, diet: 'veg', dish_id: 13 },
        ],
        unplaced: [],
      });
    });

    it('takes the meal from India’s time of day when the words name none, and flags food outside the preference', async () => {
      const token = await signIn(app);
      const reply = await parse(token, { text: 'chicken curry' });
      expect(reply.json()).toMatchObject({ meal: 'breakfast', items: [{ name: 'Chicken curry', flag: 'Not in your food preference' }] });
    });

    it('names the words it could not place', async () => {
      const token = await signIn(app);
      const reply = await parse(token, { text: 'idli and zorblax' });
      expect(reply.json().items.map((i: { name: string }) => i.name)).toEqual(['Idli']);
      expect(reply.json().note).toContain('“zorblax”');
      expect(reply.json().unplaced).toEqual([{ word: 'zorblax', choices: [] }]);
    });

    it.each([
      ['no text', {}, 'text is missing'],
      ['blank text', { text: '   ' }, 'text is empty: type or speak what you ate'],
      ['a number for text', { text: 2 }, 'text must be a text of at most 1000 characters'],
      ['a runaway text', { text: 'idli '.repeat(300) }, 'text must be a text of at most 1000 characters'],
    ])('refuses %s with 400', async (_, payload, error) => {
      const reply = await parse(await signIn(app), payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ error });
    });

    it('is for signed-in members', async () => {
      const reply = await app.inject({ method: 'POST', url: '/api/ai/parse', payload: { text: 'idli' } });
      expect(reply.statusCode).toBe(401);
    });
  });
});

describe('asking for AI and voice', () => {
  forEachDatabase((database) => {
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await testApp(database().db, { clock });
    });
    afterAll(() => app.close());

    it('records the time asked in UTC and shows it on the member document', async () => {
      const token = await signIn(app);
      const reply = await app.inject({ method: 'POST', url: '/api/ai/ask', headers: bearer(token), payload: {} });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json()).toEqual({ ai_ok: false, ai_asked: '2026-12-03 03:00:00' });
      const me = await app.inject({ url: '/api/me', headers: bearer(token) });
      expect(me.json().user).toMatchObject({ ai_ok: false, ai_asked: '2026-12-03 03:00:00' });
    });

    it('answers ai_ok for a member already switched on', async () => {
      const deviceId = randomUUID();
      const token = await signIn(app, deviceId);
      await switchOn(database().db, deviceId);
      const reply = await app.inject({ method: 'POST', url: '/api/ai/ask', headers: bearer(token), payload: {} });
      expect(reply.json().ai_ok).toBe(true);
    });
  });
});

describe.each([
  ['anthropic', 'ANTHROPIC', claudeSays],
  ['gemini', 'GEMINI', geminiSays],
] as const)('the built-in AI through %s', (provider, prefix, says) => {
  let fake: FakeProvider;
  beforeAll(async () => {
    fake = await fakeProvider();
  });
  afterAll(() => fake.close());
  afterEach(() => {
    fake.requests.length = 0;
  });

  const env = (more: Record<string, string> = {}) => ({
    AI_PROVIDER: provider,
    [`${prefix}_API_KEY`]: 'sk-test-SECRET-9f8e7d',
    [`${prefix}_BASE_URL`]: fake.url,
    AI_MODEL: 'test-model',
    AI_NAME: 'TestAI',
    AI_DAILY_LIMIT: '3',
    // Far above any answer of the local fake, however busy the machine; the time-out has its own app.
    AI_TIMEOUT_MS: '30000',
    ...more,
  });

  forEachDatabase((database) => {
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await testApp(database().db, { clock, env: env() });
    });
    afterAll(() => app.close());

    async function member(on = true): Promise<string> {
      const deviceId = randomUUID();
      const token = await signIn(app, deviceId);
      if (on) await switchOn(database().db, deviceId);
      return token;
    }
    const food = (token: string, payload: object, on: FastifyInstance = app) =>
      on.inject({ method: 'POST', url: '/api/ai/food', headers: bearer(token), payload: { text: '', img: '', app: 20, ...payload } });

    it('asks the model with the food prompt and grounds what it names on the catalogue', async () => {
      fake.answer(() => says(aFoodAnswer([
        { name: 'Idli', portion: '1 piece', qty: 3, kcal: 75, confidence: 92 },
        { name: 'Gunpowder podi', portion: '1 tbsp', qty: 1, kcal: 45.46, protein: 1.25, carbs: 4, fat: 2, diet: 'veg', confidence: 70 },
      ])));
      const token = await member();
      const reply = await food(token, { text: 'moodu idli with podi' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json()).toEqual({
        meal: 'breakfast',
        note: '',
        items: [
          { name: 'Idli', emoji: '🍚', portion: '1 idli (50 g)', qty: 3, kcal: 58, protein: 2, carbs: 12, fat: 0.2, fiber: 0.8, confidence: 92, diet: 'veg', jain: true, vegan: true, dish_id: 11 },
          { name: 'Gunpowder podi', emoji: '🍽️', portion: '1 tbsp', qty: 1, kcal: 46, protein: 1.3, carbs: 4, fat: 2, fiber: 1, confidence: 70, diet: 'veg' },
        ],
        left: 2,
        by: 'TestAI',
        unplaced: [{ word: 'Gunpowder podi', choices: [] }],
      });

      const [sent] = fake.requests;
      const body = JSON.stringify(sent.body);
      expect(body).toContain(JSON.stringify(FOOD_SYS));
      expect(body).toContain('Local time in India: 08:30.\\nWhat I ate: moodu idli with podi');
      if (provider === 'anthropic') {
        expect(sent.path).toBe('/v1/messages');
        expect(sent.body.model).toBe('test-model');
        expect(sent.headers['x-api-key']).toBe('sk-test-SECRET-9f8e7d');
      } else {
        expect(sent.path).toBe('/v1beta/models/test-model:generateContent');
        expect(sent.headers['x-goog-api-key']).toBe('sk-test-SECRET-9f8e7d');
      }
    });

    it('gives the same numbers for two model answers that differ in their figures and units', async () => {
      const token = await member();
      const answers = [
        aFoodAnswer([{ name: 'Idli', portion: '1 piece', qty: 2, kcal: 80 }, { name: 'Sambar', portion: '1 katori (150 ml)', qty: 1, kcal: 95, protein: 4.2 }]),
        aFoodAnswer([{ name: 'idly', portion: '2 pieces', qty: 1, kcal: 130 }, { name: 'Sambhar', portion: '1 cup', qty: 1, kcal: 160, protein: 7.9 }]),
      ];
      const seen = [];
      for (const answer of answers) {
        fake.answer(() => says(answer));
        const reply = await food(token, { text: '2 idli sambar' });
        expect(reply.statusCode, reply.body).toBe(200);
        seen.push(reply.json().items.map(({ confidence, ...item }: { confidence: number }) => item));
      }
      expect(seen[0]).toEqual(seen[1]);
      expect(seen[0]).toMatchObject([{ dish_id: 11, qty: 2, kcal: 58 }, { dish_id: 12, qty: 1, kcal: 110 }]);
    });

    it('sends a photo as a JPEG beside the words', async () => {
      fake.answer(() => says(aFoodAnswer([])));
      const reply = await food(await member(), { img: TINY_JPEG });
      expect(reply.statusCode, reply.body).toBe(200);
      const body = JSON.stringify(fake.requests[0].body);
      expect(body).toContain(TINY_JPEG);
      expect(body).toContain('image/jpeg');
      expect(body).toContain('This is a photo of what I ate.');
    });

    it.each([
      ['a PNG', { img: TINY_PNG }],
      ['text that is not base64', { img: 'not a photo!' }],
      ['a data address', { img: `data:image/jpeg;base64,${TINY_JPEG}` }],
      ['a photo over the size limit', { img: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(4 * 1024 * 1024)]).toString('base64') }],
      ['neither words nor a photo', { text: '  ' }],
    ])('refuses %s with 400 and asks nothing of the model', async (_, payload) => {
      const reply = await food(await member(), payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(/^(img must be a JPEG photo|Type or speak what you ate)/);
      expect(fake.requests).toHaveLength(0);
    });

    it('is 403 for a member not switched on while approval is on, and open to all without approval', async () => {
      fake.answer(() => says(aFoodAnswer([])));
      const locked = await member(false);
      const reply = await food(locked, { text: 'idli' });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ error: 'AI and voice are not switched on for you yet' });
      expect(fake.requests).toHaveLength(0);

      const open = await testApp(database().db, { clock, env: env({ AI_APPROVAL: 'off' }) });
      try {
        expect((await food(locked, { text: 'idli' }, open)).statusCode).toBe(200);
      } finally {
        await open.close();
      }
    });

    it('counts the day’s AI logs per India day, failures not counted, 429 when they are used up', async () => {
      const token = await member();
      const good = () => fake.answer(() => says(aFoodAnswer([{ name: 'Idli' }])));
      good();
      expect((await food(token, { text: 'idli' })).json().left).toBe(2);
      fake.answer(() => ({ status: 500, body: { error: { message: 'overloaded' } } }));
      expect((await food(token, { text: 'idli' })).statusCode).toBe(502);
      good();
      expect((await food(token, { text: 'idli' })).json().left).toBe(1);
      expect((await food(token, { text: 'idli' })).json().left).toBe(0);
      const over = await food(token, { text: 'idli' });
      expect(over.statusCode).toBe(429);
      expect(over.json()).toEqual({ error: "You have used today's 3 AI logs. Type it instead, or try again tomorrow." });
      expect(fake.requests).toHaveLength(4);

      // India's midnight, not UTC's, starts a new day.
      clock.set('2026-12-04T00:05:00+05:30');
      try {
        expect((await food(token, { text: 'idli' })).json().left).toBe(2);
      } finally {
        clock.set('2026-12-03T08:30:00+05:30');
      }
    });

    it('gives the use back when the reading found no food', async () => {
      const token = await member();
      fake.answer(() => says(aFoodAnswer([])));
      const empty = await food(token, { text: 'zorblax' });
      expect([empty.statusCode, empty.json().items, empty.json().left]).toEqual([200, [], 3]);
      fake.answer(() => says(aFoodAnswer([{ name: 'Idli' }])));
      expect((await food(token, { text: 'idli' })).json().left).toBe(2);
    });

    it('takes only the last AI log of the day once when two readings ask for it together', async () => {
      const token = await member();
      fake.answer(() => ({ ...says(aFoodAnswer([{ name: 'Idli' }])), delayMs: 30 }));
      const replies = await Promise.all([1, 2, 3, 4, 5].map(() => food(token, { text: 'idli' })));
      expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 200, 200, 429, 429]);
    });

    it.each([
      ['fails', () => ({ status: 500, body: { error: { message: 'internal error' } } }), 'The AI could not read this one. Try again in a moment, or type it.'],
      ['refuses the key', () => ({ status: provider === 'anthropic' ? 401 : 403, body: { error: { message: 'invalid key sk-test-SECRET-9f8e7d' } } }), 'The AI could not read this one. Try again in a moment, or type it.'],
      ['answers text that is not JSON', () => says('I think this is idli.'), 'The AI could not read this one. Try again in a moment, or type it.'],
      ['answers JSON with no list of items', () => says({ meal: 'lunch', note: 'x', items: 'idli' }), 'The AI could not read this one. Try again in a moment, or type it.'],
      ['answers a body that is not JSON', () => ({ body: '<html>Bad gateway</html>' }), 'The AI could not read this one. Try again in a moment, or type it.'],
    ])('is 502 when the provider %s, and never shows the key', async (_, reply, error) => {
      fake.answer(reply);
      const answer = await food(await member(), { text: 'idli' });
      expect(answer.statusCode).toBe(502);
      expect(answer.json()).toEqual({ error });
      expect(answer.body).not.toContain('SECRET');
    });

    it('is 502 when the provider takes longer than AI_TIMEOUT_MS', async () => {
      const token = await member();
      const hasty = await testApp(database().db, { clock, env: env({ AI_TIMEOUT_MS: '300' }) });
      try {
        fake.answer(() => ({ ...says(aFoodAnswer([])), delayMs: 1000 }));
        const answer = await food(token, { text: 'idli' }, hasty);
        expect(answer.statusCode).toBe(502);
        expect(answer.json()).toEqual({ error: 'The AI took too long to answer. Try again in a moment, or type it.' });
      } finally {
        await hasty.close();
      }
    });

    it('keeps the model’s meal when it names one of the four, else takes India’s time of day', async () => {
      const token = await member();
      fake.answer(() => says(aFoodAnswer([{ name: 'Idli' }], 'Dinner')));
      expect((await food(token, { text: 'idli' })).json().meal).toBe('dinner');
      fake.answer(() => says(aFoodAnswer([{ name: 'Idli' }], 'brunch')));
      expect((await food(token, { text: 'idli' })).json().meal).toBe('breakfast');
    });

    it.each([
      ['a qty of 10,000', { qty: 10000 }],
      ['a qty of 0', { qty: 0 }],
      ['a qty of 50.5', { qty: 50.5 }],
      ['10,000,000 kcal', { kcal: 10_000_000 }],
      ['more protein than its kcal can hold', { kcal: 100, protein: 40, carbs: 0, fat: 0 }],
      ['more fat than its kcal can hold', { kcal: 90, protein: 0, carbs: 0, fat: 14 }],
      ['more fibre than its kcal can hold', { kcal: 40, fiber: 15, protein: 0, carbs: 5, fat: 0 }],
    ])('leaves out an item with %s and names it in the note', async (_, figures) => {
      fake.answer(() => says(aFoodAnswer([{ name: 'Idli' }, { name: 'Mystery pie', ...figures }])));
      const answer = await food(await member(), { text: 'idli and pie' });
      expect(answer.statusCode).toBe(200);
      expect(answer.json().items.map((i: { name: string }) => i.name)).toEqual(['Idli']);
      expect(answer.json().note).toContain('“Mystery pie”');
    });

    it('keeps a 3,000 kcal item, qty 50, and the grams its kcal holds with slack', async () => {
      fake.answer(() => says(aFoodAnswer([{ name: 'Party biryani', qty: 50, kcal: 3000, protein: 100, carbs: 400, fat: 150 }, { name: 'Black coffee', kcal: 2, protein: 0.3, carbs: 0, fat: 0, fiber: 0 }])));
      const answer = await food(await member(), { text: 'biryani' });
      expect(answer.json().items).toHaveLength(2);
      expect(answer.json().note).toBe('');
    });

    it('reads at most 20 items of a long answer and says so', async () => {
      const many = Array.from({ length: 60_000 }, (_, i) => ({ name: `Food ${i}` }));
      fake.answer(() => says(aFoodAnswer(many)));
      const answer = await food(await member(), { text: 'everything' });
      expect(answer.statusCode).toBe(200);
      expect(answer.json().items).toHaveLength(20);
      expect(answer.json().note).toContain('Only the first 20 foods were read.');
    });

    it('is 502 when no item is left, and the AI log is not counted', async () => {
      const token = await member();
      fake.answer(() => says(aFoodAnswer([{ name: 'Rice', qty: 10000 }, { name: 'Dal', kcal: 10_000_000 }])));
      const answer = await food(token, { text: 'rice and dal' });
      expect(answer.statusCode).toBe(502);
      expect(answer.json()).toEqual({ error: "The AI's answer could not be used" });
      fake.answer(() => says(aFoodAnswer([{ name: 'Idli' }])));
      expect((await food(token, { text: "idli" })).json().left).toBe(2);
    });
  });
});

describe('the built-in AI when none is set up', () => {
  forEachDatabase((database) => {
    it('is 503', async () => {
      const app = await testApp(database().db, { clock });
      try {
        const token = await signIn(app);
        const reply = await app.inject({ method: 'POST', url: '/api/ai/food', headers: bearer(token), payload: { text: 'idli', img: '', app: 20 } });
        expect(reply.statusCode).toBe(503);
        expect(reply.json()).toEqual({ error: 'The built-in AI is not set up on this server' });
      } finally {
        await app.close();
      }
    });
  });
});
