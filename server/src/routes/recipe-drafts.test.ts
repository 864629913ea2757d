/*
 * Posts recipes, video links and texts to /api/recipes/draft and checks the draft, the note and
 * how many AI uses were counted. Two local fake servers stand in for YouTube and the AI provider;
 * anApp points an app at them through its environment, and aMember makes a fresh member with or
 * without the AI switched on. The fakes serve the tests of every database, so the provider's list
 * of requests is emptied after each test, and requests[0] is then the current test's first call.
 * Many tests check that list and the ai_uses row together: whether the AI was asked, and whether
 * the member paid for it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';
import { aDish, useCatalogue } from '../../test/dishes';
import { claudeSays, fakeProvider, geminiSays, type FakeProvider } from '../../test/fake-ai';
import type { Db } from '../db/index';
import { switchAiOff } from '../db/talk';
import { NUTRITION_SYS, RECIPE_SYS } from '../providers/recipe-ai';

// Vitest lifts this above the imports, so the dishBook the route imports comes from test/dishes,
// the module whose useCatalogue sets the dishes below.
vi.mock('../db/catalogue', () => import('../../test/dishes'));

// The one dish whose figures a recipe can borrow by name; the test on names alone expects them
// unchanged.
useCatalogue([aDish({ id: 301, name: 'Pesarattu', serving: '2 pieces', kcal: 220, protein: 11.4, carbs: 30.2, fat: 5.6, fiber: 6.2 })]);
/**
 * The AI uses are counted by the date in India, here 2026-12-03. The row seeded for the used-up
 * limit must carry this same date.
 */
const clock = testClock('2026-12-03T08:30:00+05:30');

/**
 * The one id the fake YouTube knows; a path without it gets a 404.
 */
const VIDEO = 'dQw4w9WgXcQ';
// Worked by hand from the food tables: see recipe-nutrition.test.ts.
const RAGI_DOSA = { name: 'Ragi dosa', serving: '2 dosas', ingredients: 'Serves 2\n1 cup ragi flour\n2 tsp oil\n1 onion, chopped\nsalt to taste', steps: '', minutes: '20', diet: 'veg', meal: 'breakfast' };
/**
 * Per serving, with the list divided by its "Serves 2". A line worth 30 kcal added to the list
 * therefore adds 15 here.
 */
const RAGI_FIGURES = { kcal: 263, protein: 5.1, carbs: 45.4, fat: 6.3, fiber: 8.1 };

/** The recipe the AI writes up, in the asked format. */
function aWriteUp(over: Record<string, unknown> = {}) {
  // The first three lines can be read from the food tables, so their 999 kcal must not reach a
  // draft. Only the masala's 30 kcal may: 263 + 30 / 2 = 278, the figure the tests expect.
  return {
    name: 'Ragi dosa',
    name_te: 'రాగి దోశ',
    emoji: '🥞',
    serves: 2,
    serving: '2 dosas',
    minutes: 20,
    meal: 'breakfast',
    mode: 'medium',
    diet: 'veg',
    ingredients: [
      { line: '1 cup ragi flour', grams: 120, kcal: 999, protein: 99, carbs: 99, fat: 99, fiber: 99 },
      { line: '2 tsp oil', grams: 10, kcal: 999, protein: 0, carbs: 0, fat: 99, fiber: 0 },
      { line: '1 onion, chopped', grams: 110, kcal: 999, protein: 9, carbs: 9, fat: 9, fiber: 9 },
      { line: '1 tbsp secret masala', grams: 8, kcal: 30, protein: 1, carbs: 4, fat: 1, fiber: 2 },
    ],
    steps: ['Mix the flour with water', 'Cook on a hot tawa'],
    note: '',
    ...over,
  };
}

/**
 * Both are started once for the file and shared by the apps of all databases.
 */
let youtube: FakeProvider;
let provider: FakeProvider;
beforeAll(async () => {
  youtube = await fakeProvider();
  provider = await fakeProvider();
  // Set once for all tests, unlike the provider's answer, which each test that needs one sets for
  // itself.
  youtube.answer((req) =>
    req.path.includes(VIDEO)
      ? { body: { title: 'Ragi dosa | crisp', author_name: 'Amma Kitchen', thumbnail_url: `https://i.ytimg.com/vi/${VIDEO}/hqdefault.jpg` } }
      : { status: 404, body: 'Not Found' },
  );
});
afterAll(async () => {
  await youtube.close();
  await provider.close();
});
afterEach(() => {
  // Emptied in place, since tests read the list through provider.requests. The YouTube list is not
  // emptied, which is why a test there looks at the last entry and not the first.
  provider.requests.length = 0;
});

forEachDatabase((database) => {
  // Tests need apps with different AI settings, so each one started is noted here and all are
  // closed together at the end.
  const apps: FastifyInstance[] = [];
  let db: Db;
  beforeAll(() => {
    db = database().db;
  });
  afterAll(() => Promise.all(apps.map((a) => a.close())));

  // With 'none' no key is set, so the app has no AI. YouTube points at the fake whatever the AI
  // is, and env is spread last so that a test can add or replace settings.
  async function anApp(ai: 'none' | 'anthropic' | 'gemini', env: Record<string, string> = {}) {
    const keys: Record<string, string> = ai === 'anthropic' ? { ANTHROPIC_API_KEY: 'sk-test', ANTHROPIC_BASE_URL: provider.url } : ai === 'gemini' ? { GEMINI_API_KEY: 'g-test', GEMINI_BASE_URL: provider.url } : {};
    const app = await testApp(db, { clock, env: { YOUTUBE_BASE_URL: youtube.url, ...keys, ...env } });
    apps.push(app);
    return app;
  }
  /** A member, switched on for AI unless said otherwise. */
  async function aMember(app: FastifyInstance, switchedOn = true) {
    // A new device id gives a new member, so the count of AI uses starts at zero in each test.
    const device = randomUUID();
    const token = await signIn(app, device);
    // Set straight in the database, and only after the sign-in, because the user row must exist
    // before it can be updated.
    if (switchedOn) await db.updateTable('users').set({ ai_ok: 1 }).where('id', '=', await userIdOf(db, device)).execute();
    return { token, id: await userIdOf(db, device) };
  }
  const draft = (app: FastifyInstance, token: string, payload: unknown) =>
    app.inject({ method: 'POST', url: '/api/recipes/draft', headers: bearer(token), payload: payload as object });
  // No row means no use was ever counted, hence the 0. There is no filter on the date, as these
  // members have at most the row of the one test day.
  const usesOf = async (userId: number) => Number((await db.selectFrom('ai_uses').select('count').where('user_id', '=', userId).executeTakeFirst())?.count ?? 0);

  describe('the body', () => {
    // Some of these are refused by the body schema and others by the handler, but all with 400.
    // The app has no AI, so a check made too late would show as a 503. A text of 4001 characters
    // is one over the limit, and a name and list of mere white space count as empty.
    it.each([
      [{}, 'Send one of url, text or recipe'],
      [{ url: `https://youtu.be/${VIDEO}`, text: 'dosa' }, 'Send one of url, text or recipe'],
      [{ url: `https://youtu.be/${VIDEO}`, source: 'instagram' }, 'source goes only with text'],
      [{ text: 'x', source: 'tiktok' }, 'source must be "instagram"'],
      [{ recipe: { name: ' ', ingredients: '\n' } }, 'recipe needs its name or its ingredients'],
      [{ recipe: { ...RAGI_DOSA, ingredients: 'x'.repeat(4001) } }, 'recipe.ingredients must be a text of at most 4000 characters'],
    ])('%j answers 400: %s', async (payload, text) => {
      const app = await anApp('none');
      const reply = await draft(app, (await aMember(app)).token, payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toContain(text);
    });
  });

  describe('working out the nutrition of the form', () => {
    // The AI is set up and the member may use it, so the empty request list shows that it was not
    // needed, not that it was refused.
    it('counts a typed list from the food tables, the same every time, without any AI', async () => {
      const app = await anApp('anthropic');
      const { token, id } = await aMember(app);
      const first = await draft(app, token, { recipe: RAGI_DOSA });
      expect(first.statusCode, first.body).toBe(200);
      expect(first.json()).toEqual({ draft: RAGI_FIGURES, note: 'Worked out from the Indian food tables for 2 servings.' });
      expect((await draft(app, token, { recipe: RAGI_DOSA })).json()).toEqual(first.json());
      expect(provider.requests).toHaveLength(0);
      expect(await usesOf(id)).toBe(0);
    });

    // The estimate is for the whole recipe, so half of it is added per serving: kcal 263 + 15 =
    // 278, protein 5.1 + 0.5 = 5.6, carbs 45.4 + 2 = 47.4, fat 6.3 + 0.5 = 6.8, fiber 8.1 + 1 =
    // 9.1.
    it('asks the AI only for the lines the tables cannot read, and counts one AI use', async () => {
      const app = await anApp('anthropic');
      const { token, id } = await aMember(app);
      provider.answer(() => claudeSays({ lines: [{ line: '1 tbsp secret masala', grams: 8, kcal: 30, protein: 1, carbs: 4, fat: 1, fiber: 2 }], serving: { kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 } }));
      const reply = await draft(app, token, { recipe: { ...RAGI_DOSA, ingredients: `${RAGI_DOSA.ingredients}\n1 tbsp secret masala` } });
      expect(reply.json()).toEqual({
        draft: { kcal: 278, protein: 5.6, carbs: 47.4, fat: 6.8, fiber: 9.1 },
        ai: true,
        note: 'Worked out from the Indian food tables for 2 servings; the AI estimated “1 tbsp secret masala”. Please check before saving.',
      });
      expect(provider.requests).toHaveLength(1);
      expect(provider.requests[0].body.system).toBe(NUTRITION_SYS);
      // Lines the tables can read are not sent: the masala comes right after the heading.
      expect(provider.requests[0].body.messages[0].content[0].text).toContain('Lines:\n1 tbsp secret masala');
      expect(await usesOf(id)).toBe(1);
    });

    // The member is not switched on, so the AI step is refused inside the route. The reply is
    // still a 200 with the tables' figures, and the note gives a separate reason for each kind of
    // line left out.
    it('keeps the tables’ part and names what it left out when the AI may not be asked', async () => {
      const app = await anApp('anthropic');
      const { token } = await aMember(app, false);
      const reply = await draft(app, token, { recipe: { ...RAGI_DOSA, ingredients: `${RAGI_DOSA.ingredients}\n1 tbsp secret masala\nOil for frying` } });
      expect(reply.json()).toEqual({
        draft: RAGI_FIGURES,
        note: 'Worked out from the Indian food tables for 2 servings. Not counted, as no amount is given: “Oil for frying”. Not counted, as the food tables do not know it: “1 tbsp secret masala”.',
      });
      expect(provider.requests).toHaveLength(0);
    });

    it('takes a catalogue dish’s figures for its name alone, and asks the AI for any other name', async () => {
      const app = await anApp('gemini');
      const { token } = await aMember(app);
      // Lower case on purpose for the lookup: the catalogue has it as Pesarattu.
      const named = await draft(app, token, { recipe: { ...RAGI_DOSA, name: 'pesarattu', ingredients: '' } });
      expect(named.json()).toEqual({
        draft: { kcal: 220, protein: 11.4, carbs: 30.2, fat: 5.6, fiber: 6.2 },
        note: 'Taken from our own Pesarattu (2 pieces). Add the ingredients, one per line, to work it out from them.',
      });
      // With no ingredient lines the figures come from serving, already for one portion: 310.4
      // kcal is rounded to 310 and 8.26 g of protein to 8.3.
      provider.answer(() => geminiSays({ lines: [], serving: { kcal: 310.4, protein: 8.26, carbs: 50, fat: 7, fiber: 5 } }));
      const guessed = await draft(app, token, { recipe: { ...RAGI_DOSA, name: 'Grandma’s special', ingredients: '' } });
      expect(guessed.json()).toMatchObject({ draft: { kcal: 310, protein: 8.3, carbs: 50, fat: 7, fiber: 5 }, ai: true });
      // The same unknown name on a server without AI has neither a list, a dish nor an estimate to
      // go by, so it is refused.
      const noAi = await anApp('none');
      const refused = await draft(noAi, (await aMember(noAi)).token, { recipe: { ...RAGI_DOSA, name: 'Grandma’s special', ingredients: '' } });
      expect(refused.statusCode).toBe(503);
    });
  });

  describe('a YouTube video', () => {
    // An Instagram reel is refused as a url as well; its caption goes in as text with source
    // 'instagram'.
    it.each([
      ['another site', 'https://vimeo.com/123'],
      ['a channel', 'https://www.youtube.com/@AmmaKitchen'],
      ['an Instagram reel', 'https://www.instagram.com/reel/C0abc/'],
    ])('refuses a link to %s with 400', async (_, url) => {
      const app = await anApp('none');
      const reply = await draft(app, (await aMember(app)).token, { url });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toContain('url must be a link to one YouTube video');
    });

    // The link is well formed, so it passes the link check, and it is the 404 from YouTube that
    // refuses it.
    it('refuses a video YouTube does not have', async () => {
      const app = await anApp('none');
      const reply = await draft(app, (await aMember(app)).token, { url: 'https://youtu.be/AAAAAAAAAAA' });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toBe('There is no public YouTube video at this link');
    });

    // With Anthropic set up there is an AI but no way to read a video, so the route stops after
    // YouTube's details. Spaces, the mobile host and the start time are stripped down to one plain
    // watch address.
    it('keeps the video with what oEmbed says of it when the AI cannot watch videos', async () => {
      const app = await anApp('anthropic');
      const reply = await draft(app, (await aMember(app)).token, { url: `  https://m.youtube.com/watch?v=${VIDEO}&t=42  ` });
      expect(reply.json()).toEqual({
        video: { video_url: `https://www.youtube.com/watch?v=${VIDEO}`, video_title: 'Ragi dosa | crisp', video_channel: 'Amma Kitchen', thumb: `https://i.ytimg.com/vi/${VIDEO}/hqdefault.jpg` },
        note: 'Video attached. Fill in the recipe from it, then tap ✨ Work out with AI for the nutrition.',
      });
      expect(provider.requests).toHaveLength(0);
      // This is the first test here to look this video up on a database. Once the details are
      // kept, the route's cache can supply them, and there may be no new request to look at.
      expect(youtube.requests.at(-1)!.path).toBe(`/oembed?format=json&url=${encodeURIComponent(`https://www.youtube.com/watch?v=${VIDEO}`)}`);
    });

    it('reads the video into a draft with Gemini, counting the figures from the tables where it can', async () => {
      const app = await anApp('gemini');
      const { token, id } = await aMember(app);
      // The same write-up as for a dictation: three lines are counted from the tables and the
      // masala is taken from the AI, giving 278 kcal.
      provider.answer(() => geminiSays(aWriteUp()));
      const reply = await draft(app, token, { url: `https://youtu.be/${VIDEO}` });
      const body = reply.json();
      expect(body.ai).toBe(true);
      expect(body.video.video_title).toBe('Ragi dosa | crisp');
      // The tables' three lines, and the AI's own figures only for the masala it could not read.
      expect(body.draft).toEqual({
        name: 'Ragi dosa', name_te: 'రాగి దోశ', emoji: '🥞', serving: '2 dosas', minutes: 20, meal: 'breakfast', mode: 'medium', diet: 'veg',
        ingredients: '1 cup ragi flour\n2 tsp oil\n1 onion, chopped\n1 tbsp secret masala',
        steps: 'Mix the flour with water\nCook on a hot tawa',
        kcal: 278, protein: 5.6, carbs: 47.4, fat: 6.8, fiber: 9.1,
      });
      const asked = provider.requests[0];
      expect(asked.path).toBe('/v1beta/models/gemini-flash-latest:generateContent');
      expect(asked.body.systemInstruction.parts[0].text).toBe(RECIPE_SYS);
      // Gemini is given the video as a link and not as text, in the plain watch form.
      expect(asked.body.contents[0].parts[0]).toEqual({ file_data: { file_uri: `https://www.youtube.com/watch?v=${VIDEO}` } });
      expect(await usesOf(id)).toBe(1);
    });

    // The first case is refused before the provider is called, the second after. Both still answer
    // 200, because the video is worth keeping without a draft.
    it.each([
      ['a member not switched on', false, () => geminiSays(aWriteUp()), 'AI and voice are not switched on for you yet The video stays with the recipe.'],
      ['an AI that fails', true, () => ({ status: 500, body: { error: { message: 'boom' } } }), 'The AI could not write this one up. Try again in a moment, or type the recipe. The video stays with the recipe.'],
    ])('still keeps the video for %s, saying why there is no draft', async (_, on, answer, note) => {
      const app = await anApp('gemini');
      const { token, id } = await aMember(app, on);
      provider.answer(answer);
      const reply = await draft(app, token, { url: `https://youtu.be/${VIDEO}` });
      expect(reply.statusCode).toBe(200);
      // toEqual allows no other keys, so neither draft nor ai may be present.
      expect(reply.json()).toEqual({ video: expect.objectContaining({ video_channel: 'Amma Kitchen' }), note });
      // Zero for two reasons: the refused member was never counted, and the failed call was
      // counted and then given back.
      expect(await usesOf(id)).toBe(0);
    });
  });

  describe('a dictation or a caption', () => {
    it('is written up by the AI into a draft for the form', async () => {
      const app = await anApp('anthropic');
      const { token } = await aMember(app);
      // The overriding name_te is in Latin letters, which is what gets it dropped from the draft.
      provider.answer(() => claudeSays(aWriteUp({ name_te: 'Ragi dosa', note: 'How much oil goes on the tawa?' })));
      const reply = await draft(app, token, { text: 'ఒక కప్పు రాగి పిండి, రెండు చెంచాల నూనె, ఒక ఉల్లిపాయ' });
      expect(reply.json()).toMatchObject({ ai: true, note: 'How much oil goes on the tawa?', draft: { name: 'Ragi dosa', kcal: 278 } });
      // A Telugu name that is not in Telugu letters is left out.
      expect(reply.json().draft).not.toHaveProperty('name_te');
      expect(provider.requests[0].body.system).toBe(RECIPE_SYS);
      expect(provider.requests[0].body.messages[0].content[0].text).toBe('A recipe told aloud:\nఒక కప్పు రాగి పిండి, రెండు చెంచాల నూనె, ఒక ఉల్లిపాయ');
    });

    // Compared whole, so the 3000 characters must be cut at exactly 2200 with no mark added at the
    // end.
    it('reads the first 2200 characters of an Instagram caption', async () => {
      const app = await anApp('anthropic');
      provider.answer(() => claudeSays(aWriteUp()));
      await draft(app, (await aMember(app)).token, { text: 'c'.repeat(3000), source: 'instagram' });
      expect(provider.requests[0].body.messages[0].content[0].text).toBe(`The caption of an Instagram reel:\n${'c'.repeat(2200)}`);
    });

    // A successful call that yields no recipe is not an error: the reply is a 200 with neither
    // draft nor ai.
    it('answers a note alone when the AI finds no recipe', async () => {
      const app = await anApp('anthropic');
      provider.answer(() => claudeSays(aWriteUp({ name: '', ingredients: [], steps: [], note: 'That sounds like a song, not a recipe.' })));
      expect((await draft(app, (await aMember(app)).token, { text: 'la la la' })).json()).toEqual({ note: 'That sounds like a song, not a recipe.' });
    });

    it.each([
      ['no AI on the server', 'none', true, {}, 503, 'The built-in AI is not set up on this server'],
      ['the AI switched off for everyone', 'anthropic', true, { PAUSE: '1' }, 503, 'The built-in AI is switched off just now'],
      ['a member not switched on', 'anthropic', false, {}, 403, 'AI and voice are not switched on for you yet'],
      ['the day’s AI logs used up', 'anthropic', true, { AI_DAILY_LIMIT: '1' }, 429, "You have used today's 1 AI logs."],
      ['a provider that fails', 'anthropic', true, {}, 502, 'The AI could not write this one up.'],
    ] as const)('refuses with %s as the food readings do', async (_, ai, on, env, status, text) => {
      // PAUSE is no server setting. It is taken out of the environment here and tells the test to
      // flip the operator's switch in the database.
      const { PAUSE, ...settings } = env as Record<string, string>;
      const app = await anApp(ai, settings);
      const { token, id } = await aMember(app, on);
      if (PAUSE) await switchAiOff(db, true, clock.now);
      // One use already stored against a limit of 1 leaves none for this request. The date has to
      // be the clock's day in India, or the row would not count.
      if (status === 429) await db.insertInto('ai_uses').values({ user_id: id, date: '2026-12-03', count: 1 }).execute();
      // Only the last case gets as far as the provider; its 529 must come out as the route's own
      // 502. The other four are refused before any call.
      provider.answer(() => ({ status: 529, body: { error: { message: 'overloaded' } } }));
      const reply = await draft(app, token, { text: 'ragi dosa with onion' });
      expect(reply.statusCode).toBe(status);
      expect(reply.json().error).toContain(text);
      // A failed call is not counted.
      expect(await usesOf(id)).toBe(status === 429 ? 1 : 0);
      // The switch is stored in the database that the other tests share, so it is put back for
      // them.
      if (PAUSE) await switchAiOff(db, false, clock.now);
    });
  });
});
