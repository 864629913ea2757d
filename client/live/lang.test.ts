/*
 * Boots the page against a fake server and checks which language it speaks: on the main screens,
 * after a choice on Profile, before sign-in, in dishes and articles, and in short messages. A
 * signed-in test stores a token, and the member's language then comes with the `/api/me` answer.
 * The open page sits in one shared variable that is closed after each test, so a test that boots
 * twice closes its first page itself. The search for English words gathers a screen's text and
 * labels and takes away the names that may stay in Latin letters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Lang, Me } from '../../contract/index';
import { FakeServer, aMe, boot, type Page } from '../test/harness';
import { aDayWith, aDish, aLine, aSlot, seen } from '../test/diary-fixtures';
import { blogAnswer, openLearn } from '../test/learn-fixtures';

let page: Page;
// The `?.` is for a first boot that failed, when `page` was never set.
afterEach(() => page?.close());

// Words a screen in Telugu or Hindi may still show in Latin letters: brands, units, the names of
// dishes and of the languages.
const ALLOWED = new Set(['Saldora', 'Kelmo', 'KELMO', 'AI', 'Google', 'YouTube', 'Claude', 'Gemini', 'Health', 'Connect', 'CSV', 'BMI', 'kcal', 'g', 'kg', 'English']);

/** A day with food in every state: eaten, planned, skipped and empty. */
const DAY_FOOD = (date: string) =>
  aDayWith(date, {
    kcal: 640,
    target: 1600,
    totals: { protein: 21, fiber: 9, carbs: 90 },
    steps: 4200,
    water: 3,
    meals: {
      breakfast: aSlot({ items: [aLine({ name: 'Idli', qty: 2, kcal: 60 }), aLine({ name: 'Sambar', kcal: 120 })], kcal: 240, budget: 400 }),
      lunch: aSlot({ items: [aLine({ name: 'Curd rice', kcal: 400, planned: true })], kcal: 0, budget: 560 }),
      snack: aSlot({ skipped: true, budget: 160 }),
      dinner: aSlot({ budget: 480 }),
    },
  });
// The dishes of the day, and the member's own name and words.
const DISH_WORDS = ['idli', 'sambar', 'curd', 'rice', 'asha', 'rao'];

/** The Latin words of what the open screen shows and says aloud, less the allowed ones. */
function englishWords(p: Page): string[] {
  const screen = p.$('section.scr.active')!;
  const said = [seen(screen)];
  for (const el of Array.from(screen.querySelectorAll('[aria-label], [placeholder], [title]'))) {
    for (const name of ['aria-label', 'placeholder', 'title']) said.push(el.getAttribute(name) ?? '');
  }
  // Only runs of A to Z count, so digits, Telugu and Devanagari fall away. "Idli 120 kcal" gives
  // Idli and kcal, and both are let through below. A text with no Latin letter makes `match`
  // answer null, hence the empty list.
  const words = said.join(' ').match(/[A-Za-z]+/g) ?? [];
  // Allowed words must match in case, so a small "google" would be reported, while dish words pass
  // in any case. The Set names a repeated word once.
  return [...new Set(words.filter((w) => !ALLOWED.has(w) && !DISH_WORDS.includes(w.toLowerCase())))];
}

/**
 * The answers share one `me` object. The language PUT changes it in place, so a later `/api/me` or
 * `/api/today` carries the new language. The server is handed back before any boot, so a test can
 * still change its answers with `on`.
 */
function aMemberIn(lang: Lang, over: Partial<Me['user']> = {}) {
  const me = aMe({ lang });
  Object.assign(me.user, over);
  const server = new FakeServer({
    'GET /api/me': { body: me },
    'GET /api/today': (req) => {
      // Built for the date the page asked for, so a move to another day gets a day with that date.
      const day = DAY_FOOD(req.query.date);
      day.user = me.user;
      return { body: day };
    },
    'POST /api/ai/parse': { body: { meal: 'breakfast', items: [{ name: 'Idli', emoji: '🍚', kcal: 60, qty: 2, protein: 2, carbs: 12, fat: 0, fiber: 1 }] } },
    'GET /api/dishes': { body: { dishes: [aDish({ id: 1, name: 'Idli sambar', name_te: 'ఇడ్లీ సాంబార్', name_hi: 'इडली सांभर', source: '' })] } },
    'PUT /api/me/lang': (req) => {
      me.user.lang = req.body.lang;
      return { body: me };
    },
  });
  return { me, server };
}

/**
 * Sets the shared `page` as well as returning it, so the tests can leave the result unused and the
 * page is still closed afterwards.
 */
async function signedIn(lang: Lang): Promise<Page> {
  const { server } = aMemberIn(lang);
  page = await boot({ server, storage: { kelmoToken: 'tok' } });
  return page;
}

describe('the main screens in each language', () => {
  it.each([
    ['en', 'Hello Asha Rao 👋', 'Breakfast', 'Meal plan', 'Tell me what you ate', 'Today so far'],
    ['te', 'నమస్తే Asha Rao 👋', 'టిఫిన్', 'భోజన ప్లాన్', 'ఏం తిన్నారో చెప్పండి', 'ఈ రోజు ఇప్పటిదాకా'],
    ['hi', 'नमस्ते Asha Rao 👋', 'नाश्ता', 'खाने का प्लान', 'बताइए, क्या खाया', 'आज अब तक'],
  ] as const)('%s: Home, the Meal plan, typing and Logged', async (lang, hello, breakfast, plan, typing, soFar) => {
    await signedIn(lang);
    expect(page.document.documentElement.lang).toBe(lang);
    expect(page.active()).toBe('s2');
    expect(page.text('#s2 .hdr h1')).toBe(hello);
    expect(page.text('#s2 .meals > .meal:nth-child(2) .t')).toBe(breakfast);
    // The figure is the day's own `kcal` in DAY_FOOD; breakfast alone has 240.
    expect(page.text('#s2 .intake .pill')).toBe('640 kcal');

    await page.go('s3');
    expect(page.text('#s3 .hdr h1')).toBe(plan);

    await page.go('s15');
    expect(page.text('#s15 .hdr h1')).toBe(typing);
    (page.$('#aitext') as HTMLTextAreaElement).value = '2 idli';
    // Setting `value` from a script fires no input event, so one is sent by hand. It bubbles so
    // that a listener higher up hears it too.
    page.$('#aitext')!.dispatchEvent(new page.window.Event('input', { bubbles: true }));
    await page.tap('#s15 [data-act="parse"]');
    // One row, because the faked parse answers with a single item whatever was typed.
    expect(page.$$('#s15 .pi').length).toBe(1);

    await page.go('s17');
    expect(page.text('#s17 .sofar h2')).toBe(soFar);
  });

  it.each(['te', 'hi'] as const)('%s: no screen shows an English word outside dish and brand names', async (lang) => {
    await signedIn(lang);
    // Words are collected over all the screens before the one assertion, so a failure names every
    // screen at fault together with its words.
    const found: Record<string, string[]> = {};
    for (const id of ['s2', 's3', 's4', 's6', 's12', 's14', 's15', 's17', 's32', 's23', 's24', 's25', 's26']) {
      await page.go(id);
      // The typing screen is read after a parse, so that the food rows and whatever else the
      // answer brings up are checked too.
      if (id === 's15') {
        (page.$('#aitext') as HTMLTextAreaElement).value = '2 idli';
        page.$('#aitext')!.dispatchEvent(new page.window.Event('input', { bubbles: true }));
        await page.tap('#s15 [data-act="parse"]');
      }
      const words = englishWords(page);
      if (words.length) found[id] = words;
    }
    expect(found).toEqual({});
  });

  it('dates and weekdays are in the language, numbers in Latin digits grouped the Indian way', async () => {
    await signedIn('hi');
    await page.go('s3');
    // Thursday 3 December 2026 is today in the harness.
    expect(page.$$('#s3 .dayrow small').map((el) => el.textContent)).toContain('गुरु');
    expect(page.text('#s3 .hdr .pill')).toBe('1,600 kcal');
    // Two days back from Thursday 3 December is Tuesday 1 December, hence मंगल and 1 दिस. The
    // pattern is tied to the start only and leaves the rest of the heading free.
    await page.tap('#s3 [data-act="day:-2"]');
    expect(page.text('#s3 .daysum h2')).toMatch(/^मंगल, 1 दिस/);
  });
});

describe('choosing the language', () => {
  it('Profile sends the choice, and the page and its fixed texts follow it', async () => {
    await signedIn('en');
    await page.go('s32');
    expect(page.$$('#s32 .langrow [data-act^="uilang:"]').map((b) => b.textContent)).toEqual(['English', 'తెలుగు', 'हिन्दी']);
    expect(page.$('#s32 .langrow [data-act="uilang:en"]')!.classList.contains('on')).toBe(true);

    await page.tap('#s32 [data-act="uilang:te"]');
    expect(page.server.to('/api/me/lang', 'PUT')[0].body).toEqual({ lang: 'te' });
    // The message is already in Telugu because `A.uilang` calls `setPageLang` before it looks the
    // text up.
    expect(page.toast()).toBe('భాష: తెలుగు');
    expect(page.text('#s32 .hdr h1')).toBe('ప్రొఫైల్');
    expect(page.text('#s32 .langrow .t')).toBe('భాష');
    expect(page.$('#s32 .langrow [data-act="uilang:te"]')!.classList.contains('on')).toBe(true);
    expect(page.text('#s32 nav.bar')).toBe('హోమ్ ప్లాన్ ఆహారం మీరు');

    // Going back to English matters as a case of its own: fixed texts that were already put over
    // into Telugu have to return, not only the parts drawn anew.
    await page.tap('#s32 [data-act="uilang:en"]');
    expect(page.text('#s32 .hdr h1')).toBe('Profile');
    expect(page.text('#s32 nav.bar')).toBe('Home Plan Food You');
  });

  it('a failed save keeps the language and says why', async () => {
    await signedIn('en');
    // A refused save has to end in the catch of `A.uilang`, ahead of `LS.set` and `setPageLang`.
    // The page then stays English and the server's own words reach the toast.
    page.server.on('PUT /api/me/lang', { status: 400, body: { error: 'lang must be one of en, te or hi' } });
    await page.go('s32');
    await page.tap('#s32 [data-act="uilang:hi"]');
    expect(page.toast()).toBe('lang must be one of en, te or hi');
    expect(page.document.documentElement.lang).toBe('en');
  });

  it('the first set-up step offers the choice too', async () => {
    await signedIn('hi');
    // The row is not part of the screen's markup: the wrap of s23 in lang.ts puts it in after
    // `.intro` before the screen's own drawing runs.
    await page.go('s23');
    expect(page.text('#s23 .langrow .t')).toBe('भाषा');
    expect(page.text('#s23 .intro h2')).toBe('अपने बारे में बताइए');
    expect(page.$('#s23 .langrow [data-act="uilang:hi"]')!.classList.contains('on')).toBe(true);
  });

  // A tag with a region counts as its language, so te-IN gives Telugu. French is not among the
  // page's languages and is passed over, which leaves English.
  it.each([
    [['te-IN', 'en'], 'te', 'మొదలుపెడదాం'],
    [['hi'], 'hi', 'चलिए शुरू करें'],
    [['fr-FR', 'en-GB'], 'en', 'Get Ready'],
  ])('before sign-in the browser languages %j pick %s', async (languages, lang, ready) => {
    // With no token and no stored `kelmoPageLang`, `deviceLang` falls through to the browser. It
    // reads `languages` first and `language` only when there is no list.
    page = await boot({ navigator: { languages, language: languages[0] } });
    expect(page.active()).toBe('s1');
    expect(page.document.documentElement.lang).toBe(lang);
    expect(page.text('#s1 .btn, #s1 button')).toContain(ready);
  });

  it.each(['te', 'hi'] as const)('%s before sign-in: the welcome and the sign-in screen show no English word', async (lang) => {
    page = await boot({ navigator: { languages: [lang], language: lang } });
    const found: Record<string, string[]> = {};
    for (const id of ['s1', 's19']) {
      await page.go(id);
      const words = englishWords(page);
      if (words.length) found[id] = words;
    }
    expect(found).toEqual({});
  });

  it('a choice made before sign-in is kept on the device, and the member\'s own wins once known', async () => {
    page = await boot({ storage: { kelmoPageLang: 'hi' } });
    expect(page.document.documentElement.lang).toBe('hi');
    // `page` is about to be overwritten, and the clean-up after the test would close only the
    // second one.
    await page.close();
    const { server } = aMemberIn('te');
    // Here the device says Hindi and the member Telugu. Once the member is known, the `meSet`
    // listener switches the page and overwrites the stored key, so both end as te.
    page = await boot({ server, storage: { kelmoToken: 'tok', kelmoPageLang: 'hi' } });
    expect(page.document.documentElement.lang).toBe('te');
    expect(page.window.localStorage.getItem('kelmoPageLang')).toBe('te');
  });
});

describe('content in the member\'s language', () => {
  it('a dish shows its Telugu name first and the English one under it; a dish without one keeps English', async () => {
    const { server } = aMemberIn('te');
    server.on('GET /api/dishes', {
      body: { dishes: [aDish({ id: 1, name: 'Idli sambar', name_te: 'ఇడ్లీ సాంబార్' }), aDish({ id: 2, name: 'Quinoa bowl', name_te: undefined })] },
    });
    page = await boot({ server, storage: { kelmoToken: 'tok' } });
    await page.tap('#s2 [data-act="add:dinner"]');
    expect(page.active()).toBe('s4');
    const rows = page.$$('#s4 .dishrow');
    expect(seen(rows[0].querySelector('.nm'))).toBe('ఇడ్లీ సాంబార్');
    expect(seen(rows[0].querySelector('.te'))).toBe('Idli sambar');
    expect(seen(rows[1].querySelector('.nm'))).toBe('Quinoa bowl');
    // Without a Telugu name the English one takes the main line, and a second line would only
    // repeat it.
    expect(rows[1].querySelector('.te')).toBeNull();
  });

  it('articles in the member\'s language come first; an English one says so', async () => {
    const { server } = aMemberIn('te');
    server.on('GET /api/blog', blogAnswer());
    page = await boot({ server, storage: { kelmoToken: 'tok' } });
    await openLearn(page);
    expect(page.$('#flist .feat')?.getAttribute('data-act')).toBe('art:ragi-java');
    expect(page.text('#flist .feat .meta')).toBe('చిరుధాన్యాలు, ధాన్యాలు · 1 నిమిషాల చదువు · తెలుగు');
    expect(page.text('#flist .arow .s')).toBe('ప్రోటీన్ · 3 నిమిషాల చదువు · ఇంగ్లీష్‌లో');
  });

  it('step 1 reads the chosen sex by its value, whatever the language shows', async () => {
    await signedIn('te');
    await page.go('s23');
    // The chip is found by `data-v`, which stays the same while its label is translated. Returning
    // to s23 at the end shows that the choice outlived the step to s24.
    await page.tap('#s23 #pfSex [data-v="female"]');
    await page.tap('#s23 [data-act="form1"]');
    expect(page.active()).toBe('s24');
    await page.go('s23');
    expect(page.$('#s23 #pfSex [data-v="female"]')!.classList.contains('on')).toBe(true);
  });
});

describe("the day's messages in the member's language", () => {
  it.each([
    ['te', 1, '💧 ఈ రోజు 1 గ్లాసు'],
    ['te', 4, '💧 ఈ రోజు 4 గ్లాసులు'],
    ['hi', 1, '💧 आज 1 गिलास'],
    ['en', 1, '💧 1 glass today'],
  ] as const)('%s: a glass more with %i today', async (lang, glasses, said) => {
    const { server } = aMemberIn(lang);
    // The toast must count the `glasses` of this answer: DAY_FOOD has water at 3, yet the messages
    // say 1 or 4. Telugu needs both cases, as its word changes from గ్లాసు to గ్లాసులు.
    server.on('POST /api/water', (req) => ({ body: { glasses, today: DAY_FOOD(req.body.date ?? '2026-12-03') } }));
    page = await boot({ server, storage: { kelmoToken: 'tok' } });
    await page.tap('#s2 [data-act="water:1"]');
    expect(page.toast()).toBe(said);
  });

  it("a skipped meal's message names the meal in the language", async () => {
    const { server } = aMemberIn('hi');
    // The day sent back does not mark dinner as skipped; only the message is checked. It has to
    // carry the meal's Hindi name, रात का खाना, and not the key `dinner` from the tap.
    server.on('POST /api/diary/skip', { body: { today: DAY_FOOD('2026-12-03') } });
    page = await boot({ server, storage: { kelmoToken: 'tok' } });
    await page.tap('#s2 [data-act="skip:dinner"]');
    expect(page.toast()).toBe('रात का खाना छोड़ा हुआ माना');
  });
});
