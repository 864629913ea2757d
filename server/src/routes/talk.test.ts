import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';
import { claudeSays, fakeProvider, geminiSays, type FakeProvider } from '../../test/fake-ai';
import type { Db } from '../db/index';
import { talkTurnsOn } from '../db/talk';
import { TALK_SYS } from '../domain/talk';
import { runAdmin } from '../admin/main';

vi.mock('../db/catalogue', () => import('../../test/dishes'));

const IDLI = aDish({ id: 11, name: 'Idli', name_te: 'ఇడ్లీ', aka: ['idly'], emoji: '🍚', serving: '1 idli (50 g)', kcal: 58, protein: 2, carbs: 12, fat: 0.2, fiber: 0.8, meal: 'breakfast' });
const SAMBAR = aDish({ id: 12, name: 'Sambar', aka: ['sambhar'], emoji: '🍲', serving: '1 katori (150 ml)', kcal: 110, protein: 5, carbs: 15, fat: 3, fiber: 4 });
const RICE = aDish({ id: 13, name: 'Rice', emoji: '🍚', serving: '1 katori (150 g)', kcal: 195, protein: 4, carbs: 43, fat: 0.4, fiber: 0.6 });
useCatalogue([IDLI, SAMBAR, RICE]);

const TODAY = '2026-12-03';
const YESTERDAY = '2026-12-02';
const clock = testClock(`${TODAY}T13:30:00+05:30`);

/** A food of a talk plan as the model writes it. */
function aFood(over: Record<string, unknown> & { name: string }) {
  return { emoji: '🍽️', portion: '1 piece', qty: 1, kcal: 100, protein: 2, carbs: 15, fat: 3, fiber: 1, diet: 'veg', meal: 'lunch', day: 'today', ...over };
}

/** A whole talk plan; everything left out is empty. */
function aPlan(over: Record<string, unknown> = {}) {
  return { reply: 'Logged it.', lang: 'en-IN', add: [], remove: [], change: [], water: 0, done: false, ...over };
}

const env = (fake: FakeProvider, more: Record<string, string> = {}) => ({
  AI_PROVIDER: 'anthropic',
  ANTHROPIC_API_KEY: 'sk-test-SECRET-talk',
  ANTHROPIC_BASE_URL: fake.url,
  AI_MODEL: 'test-model',
  AI_TIMEOUT_MS: '300',
  ...more,
});

let fake: FakeProvider;
beforeAll(async () => {
  fake = await fakeProvider();
});
afterAll(() => fake.close());
afterEach(() => {
  fake.requests.length = 0;
});

/** The model answers this plan (a value, or a text that is not JSON). */
const planSays = (plan: unknown) => fake.answer(() => claudeSays(plan));

function helpers(app: () => FastifyInstance, db: () => Db) {
  async function member(on = true): Promise<{ token: string; id: number }> {
    const deviceId = randomUUID();
    const token = await signIn(app(), deviceId);
    const id = await userIdOf(db(), deviceId);
    if (on) await db().updateTable('users').set({ ai_ok: 1 }).where('id', '=', id).execute();
    return { token, id };
  }
  const talk = (token: string, payload: object, on = app()) =>
    on.inject({ method: 'POST', url: '/api/ai/talk', headers: bearer(token), payload: { history: [], lang: 'en-IN', via: 'text', ...payload } });
  async function logged(token: string, body: object): Promise<number> {
    const reply = await app().inject({ method: 'POST', url: '/api/diary', headers: bearer(token), payload: { meal: 'breakfast', date: TODAY, ...body } });
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json().id;
  }
  async function day(token: string, date = TODAY) {
    const reply = await app().inject({ url: `/api/today?date=${date}`, headers: bearer(token) });
    return reply.json();
  }
  const names = (doc: any) => Object.values(doc.meals).flatMap((slot: any) => slot.items.map((i: any) => `${i.name} ×${i.qty}`));
  return { member, talk, logged, day, names };
}

describe('a talk turn', () => {
  forEachDatabase((database) => {
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await testApp(database().db, { clock, env: env(fake) });
    });
    afterAll(() => app.close());
    const { member, talk, logged, day, names } = helpers(() => app, () => database().db);

    it('gives the model the words, the talk so far, the language, India’s time and the diary with its ids', async () => {
      const { token } = await member();
      const idli = await logged(token, { dish_id: 11, qty: 3 });
      const old = await logged(token, { dish_id: 12, meal: 'dinner', date: YESTERDAY });
      await logged(token, { dish_id: 13, meal: 'dinner', date: '2026-12-01' });
      planSays(aPlan());
      const reply = await talk(token, {
        text: 'రెండు ఇడ్లీ ఇంకా', lang: 'te-IN', via: 'voice',
        history: [{ who: 'me', text: '3 idli' }, { who: 'kelmo', text: 'Logged 3 idli.' }],
      });
      expect(reply.statusCode, reply.body).toBe(200);
      const [sent] = fake.requests;
      expect(sent.body.system).toBe(TALK_SYS);
      expect(sent.body.model).toBe('test-model');
      expect(sent.body.output_config.format.schema.required).toContain('remove');
      const message: string = sent.body.messages[0].content[0].text;
      expect(message).toContain('India: Thursday 13:30; today is 2026-12-03, yesterday was 2026-12-02.');
      expect(message).toContain('Telugu (te-IN); they said these words.');
      expect(message).toContain(`- id ${idli} · today · breakfast · Idli · qty 3 · 58 kcal each`);
      expect(message).toContain(`- id ${old} · yesterday · dinner · Sambar · qty 1 · 110 kcal each`);
      expect(message).not.toContain('Rice');
      expect(message).toContain('Member: 3 idli\nKelmo: Logged 3 idli.\nThe member now: రెండు ఇడ్లీ ఇంకా');
    });

    it('logs the foods it names, on the catalogue’s numbers where it knows the dish, and answers what it did', async () => {
      const { token } = await member();
      planSays(aPlan({
        reply: 'Two idli and sambar for breakfast, and a ragi malt.', done: true,
        add: [
          aFood({ name: 'idly', portion: '1 piece', qty: 2, kcal: 70, meal: 'breakfast' }),
          aFood({ name: 'Sambar', portion: '1 katori (150 ml)', qty: 1, kcal: 90, meal: 'Breakfast' }),
          aFood({ name: 'Ragi malt', emoji: '🥛', portion: '1 glass', qty: 1, kcal: 120.46, protein: 3.25, meal: 'snack' }),
        ],
      }));
      const reply = await talk(token, { text: 'two idli with sambar and ragi malt' });
      expect(reply.statusCode, reply.body).toBe(200);
      const answer = reply.json();
      expect(answer).toMatchObject({
        reply: 'Two idli and sambar for breakfast, and a ragi malt.', lang: 'en-IN', removed: [], changed: [], water: 0, glasses: 0, left: 39, done: true,
      });
      expect(answer.added.map(({ id, ...a }: { id: number }) => a)).toEqual([
        { name: 'Idli', emoji: '🍚', qty: 2, kcal: 58, meal: 'breakfast', day: 'today' },
        { name: 'Sambar', emoji: '🍲', qty: 1, kcal: 110, meal: 'breakfast', day: 'today' },
        { name: 'Ragi malt', emoji: '🥛', qty: 1, kcal: 121, meal: 'snack', day: 'today' },
      ]);
      expect(answer.today.date).toBe(TODAY);
      expect(answer.today.totals.kcal).toBe(2 * 58 + 110 + 121);
      const line = answer.today.meals.breakfast.items[0];
      expect(line).toMatchObject({ id: answer.added[0].id, dish_id: 11, source: 'talk' });
      expect(answer.today.meals.snack.items[0]).toMatchObject({ name: 'Ragi malt', protein: 3.3, dish_id: null });
    });

    it('takes lines off and changes amounts of today and yesterday', async () => {
      const { token } = await member();
      const idli = await logged(token, { dish_id: 11, qty: 3 });
      const sambar = await logged(token, { dish_id: 12 });
      const rice = await logged(token, { dish_id: 13, meal: 'dinner', date: YESTERDAY });
      planSays(aPlan({ remove: [sambar, sambar], change: [{ id: idli, qty: 2 }, { id: rice, qty: 1.46 }] }));
      const reply = await talk(token, { text: 'no sambar, only 2 idli; and half the rice yesterday was more' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json()).toMatchObject({
        removed: [{ id: sambar, name: 'Sambar' }],
        changed: [{ id: idli, name: 'Idli', qty: 2 }, { id: rice, name: 'Rice', qty: 1.5 }],
        added: [],
      });
      expect(names(reply.json().today)).toEqual(['Idli ×2']);
      expect(names(await day(token, YESTERDAY))).toEqual(['Rice ×1.5']);
    });

    it('logs food of yesterday into yesterday', async () => {
      const { token } = await member();
      planSays(aPlan({ add: [aFood({ name: 'Rice', portion: '1 katori (150 g)', qty: 2, meal: 'dinner', day: 'yesterday' })] }));
      const reply = await talk(token, { text: 'nenu ninna rathri rendu katoris annam tinnanu' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().added).toMatchObject([{ name: 'Rice', qty: 2, meal: 'dinner', day: 'yesterday' }]);
      expect(names(reply.json().today)).toEqual([]);
      expect(names(await day(token, YESTERDAY))).toEqual(['Rice ×2']);
    });

    it('adds and takes off water, never below none', async () => {
      const { token } = await member();
      planSays(aPlan({ water: 3 }));
      expect((await talk(token, { text: '3 glasses of water' })).json()).toMatchObject({ water: 3, glasses: 3 });
      planSays(aPlan({ water: -5 }));
      const less = (await talk(token, { text: 'no, no water at all' })).json();
      expect(less).toMatchObject({ water: -3, glasses: 0 });
      expect(less.today.water).toBe(0);
    });

    it('answers in the language the model names, or the member’s when it names none it knows', async () => {
      const { token } = await member();
      planSays(aPlan({ reply: 'लिख दिया', lang: 'hi' }));
      expect((await talk(token, { text: 'do roti', lang: 'te-IN' })).json().lang).toBe('hi-IN');
      planSays(aPlan({ reply: 'Logged', lang: 'fr-FR' }));
      expect((await talk(token, { text: 'do roti', lang: 'te-IN' })).json().lang).toBe('te-IN');
    });

    const otherMembersLine = async () => {
      const other = await member();
      return logged(other.token, { dish_id: 11 });
    };
    it.each<[string, (ids: { idli: number; old: number }) => Promise<unknown> | unknown]>([
      ['an id of another member', async () => aPlan({ remove: [await otherMembersLine()] })],
      ['an id of a line three days old', ({ old }) => aPlan({ change: [{ id: old, qty: 2 }] })],
      ['a negative amount', () => aPlan({ add: [aFood({ name: 'Idli', qty: -2 })] })],
      ['a changed amount of 0', ({ idli }) => aPlan({ change: [{ id: idli, qty: 0 }] })],
      ['an amount past sense', () => aPlan({ add: [aFood({ name: 'Idli', qty: 400 })] })],
      ['negative calories', () => aPlan({ add: [aFood({ name: 'Idli', kcal: -10 })] })],
      ['an unknown meal', () => aPlan({ add: [aFood({ name: 'Idli', meal: 'brunch' })] })],
      ['an unknown day', () => aPlan({ add: [aFood({ name: 'Idli', day: 'last week' })] })],
      ['half a glass of water', () => aPlan({ water: 1.5 })],
      ['water as a text', () => aPlan({ water: '2' })],
      ['water of 2^31 glasses', () => aPlan({ water: 2 ** 31 })],
      ['a NUL in a food’s name', () => aPlan({ add: [aFood({ name: 'Id\u0000li' })] })],
      ['a lone surrogate in a food’s name', () => aPlan({ add: [aFood({ name: 'Idli \uD83D' })] })],
      ['an escape character in an emoji', () => aPlan({ add: [aFood({ name: 'Idli', emoji: '\u001b[31m' })] })],
      ['a name longer than a diary line takes', () => aPlan({ add: [aFood({ name: 'Idli '.repeat(30) })] })],
      ['a control character in the reply', () => aPlan({ reply: 'Logged\u0007 it.' })],
      ['a line both removed and changed', ({ idli }) => aPlan({ remove: [idli], change: [{ id: idli, qty: 2 }] })],
      ['no reply', () => aPlan({ reply: '  ' })],
      ['words that are not JSON', () => 'Sure! I logged your idli.'],
    ])('refuses a plan with %s: 502, nothing logged, the turn not counted', async (_, makePlan) => {
      const { token, id } = await member();
      const idli = await logged(token, { dish_id: 11, qty: 2 });
      const old = await logged(token, { dish_id: 12, date: '2026-11-30' });
      const plan = await makePlan({ idli, old });
      planSays(typeof plan === 'string' ? plan : { ...(plan as object), add: [aFood({ name: 'Sambar' }), ...((plan as { add: unknown[] }).add)], water: (plan as { water: number }).water || 2 });
      const reply = await talk(token, { text: 'idli' });
      expect(reply.statusCode).toBe(502);
      expect(reply.json()).toEqual({ error: 'Kelmo could not answer that one just now, so nothing was logged. Try again, or type it.' });
      const doc = await day(token);
      expect(names(doc)).toEqual(['Idli ×2']);
      expect(doc.water).toBe(0);
      expect(await talkTurnsOn(database().db, id, TODAY)).toBe(0);
    });

    it('answers 502 and counts nothing when the AI fails or is too slow', async () => {
      const { token, id } = await member();
      fake.answer(() => ({ status: 529, body: { error: { message: 'overloaded' } } }));
      expect((await talk(token, { text: 'idli' })).statusCode).toBe(502);
      fake.answer(() => ({ ...claudeSays(aPlan()), delayMs: 1000 }));
      const slow = await talk(token, { text: 'idli' });
      expect(slow.statusCode).toBe(502);
      expect(slow.json().error).toMatch(/^Kelmo took too long to answer, so nothing was logged/);
      expect(await talkTurnsOn(database().db, id, TODAY)).toBe(0);
    });

    it.each([
      ['empty words', { text: '  ' }, 'text is empty: say or type what you ate'],
      ['no words', { text: undefined }, 'text is missing'],
      ['an unknown language', { lang: 'fr-FR' }, 'lang must be one of te-IN, hi-IN, en-IN'],
      ['an unknown way', { via: 'telepathy' }, 'via must be voice or text'],
      ['nine turns of history', { history: Array.from({ length: 9 }, () => ({ who: 'me', text: 'idli' })) }, /^history must be a list of at most 8 turns/],
      ['a turn of nobody', { history: [{ who: 'mom', text: 'idli' }] }, /^history must be a list of at most 8 turns/],
    ])('refuses %s with 400 before asking the AI', async (_, payload, error) => {
      const { token } = await member();
      const reply = await talk(token, { text: 'idli', ...payload });
      expect(reply.statusCode).toBe(400);
      if (typeof error === 'string') expect(reply.json()).toEqual({ error });
      else expect(reply.json().error).toMatch(error);
      expect(fake.requests).toHaveLength(0);
    });

    it('refuses a member not switched on with 403, and a stranger with 401', async () => {
      const { token } = await member(false);
      const reply = await talk(token, { text: 'idli' });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ error: 'AI and voice are not switched on for you yet' });
      const stranger = await app.inject({ method: 'POST', url: '/api/ai/talk', payload: { text: 'idli' } });
      expect(stranger.statusCode).toBe(401);
      expect(fake.requests).toHaveLength(0);
    });

    it('answers 503 while an operator has paused the AI, and the configuration says there is none', async () => {
      const { token } = await member();
      const quiet = { db: database().db, print: () => undefined };
      expect(await runAdmin(['ai', 'pause'], quiet, () => undefined)).toBe(0);
      try {
        const reply = await talk(token, { text: 'idli' });
        expect(reply.statusCode).toBe(503);
        expect(reply.json()).toEqual({ error: 'The built-in AI is switched off just now' });
        const food = await app.inject({ method: 'POST', url: '/api/ai/food', headers: bearer(token), payload: { text: 'idli', img: '', app: 20 } });
        expect(food.statusCode).toBe(503);
        expect((await app.inject({ url: '/api/config' })).json().aiServer).toBe(false);
        expect(fake.requests).toHaveLength(0);
      } finally {
        expect(await runAdmin(['ai', 'resume'], quiet, () => undefined)).toBe(0);
      }
      expect((await app.inject({ url: '/api/config' })).json().aiServer).toBe(true);
    });
  });
});

describe('talk turns a day', () => {
  forEachDatabase((database) => {
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await testApp(database().db, { clock, env: env(fake, { TALK_DAILY_LIMIT: '2', TALK_GLOBAL_DAILY_LIMIT: '3' }) });
    });
    afterAll(() => app.close());
    const { member, talk, day } = helpers(() => app, () => database().db);

    it('counts each member’s turns and everyone’s together, saying whose limit ran out, and opens again the next India day', async () => {
      planSays(aPlan({ water: 1 }));
      const asha = await member();
      expect((await talk(asha.token, { text: 'water' })).json().left).toBe(1);
      expect((await talk(asha.token, { text: 'water' })).json().left).toBe(0);
      const full = await talk(asha.token, { text: 'water' });
      expect(full.statusCode).toBe(429);
      expect(full.json().error).toMatch(/^You have used today's 2 talk turns\./);
      expect((await day(asha.token)).water).toBe(2);

      const ravi = await member();
      expect((await talk(ravi.token, { text: 'water' })).statusCode).toBe(200);
      const closed = await talk(ravi.token, { text: 'water' });
      expect(closed.statusCode).toBe(429);
      expect(closed.json().error).toMatch(/^Kelmo has talked with so many members today/);
      // The member's own turn was not taken when everyone's ran out.
      expect(await talkTurnsOn(database().db, ravi.id, TODAY)).toBe(1);
      expect(fake.requests).toHaveLength(3);

      clock.set('2026-12-04T00:10:00+05:30');
      try {
        expect((await talk(asha.token, { text: 'water' })).json().left).toBe(1);
      } finally {
        clock.set(`${TODAY}T13:30:00+05:30`);
      }
    });
  });
});

describe('a server without an AI', () => {
  forEachDatabase((database) => {
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await testApp(database().db, { clock });
    });
    afterAll(() => app.close());

    it('has no Talk: 404', async () => {
      const reply = await app.inject({ method: 'POST', url: '/api/ai/talk', headers: bearer(await signIn(app)), payload: { text: 'idli', history: [], lang: 'en-IN', via: 'text' } });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ error: 'Talking to Kelmo is not set up on this server' });
    });
  });
});

describe('talk through Gemini', () => {
  forEachDatabase((database) => {
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await testApp(database().db, { clock, env: { AI_PROVIDER: 'gemini', GEMINI_API_KEY: 'g-test', GEMINI_BASE_URL: fake.url, AI_MODEL: 'gem-test' } });
    });
    afterAll(() => app.close());
    const { member, talk } = helpers(() => app, () => database().db);

    it('asks with the talk prompt and reads the plan from its answer', async () => {
      fake.answer(() => geminiSays(aPlan({ add: [aFood({ name: 'Idli', qty: 2, meal: 'breakfast' })] })));
      const reply = await talk((await member()).token, { text: '2 idli' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().added).toMatchObject([{ name: 'Idli', qty: 2, kcal: 58 }]);
      const [sent] = fake.requests;
      expect(sent.path).toBe('/v1beta/models/gem-test:generateContent');
      expect(sent.body.systemInstruction.parts[0].text).toBe(TALK_SYS);
    });
  });
});
