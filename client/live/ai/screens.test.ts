import { afterEach, describe, expect, it } from 'vitest';
import { aDay, type Page } from '../../test/harness';
import { seen } from '../../test/diary-fixtures';
import {
  aBasicAnswer, aFoodAnswer, aiMember, anItem, claudeSays, lines, typeWords, understand, type AiSetup,
} from '../../test/ai-fixtures';

let page: Page;
afterEach(() => page?.close());

const CLAUDE = { provider: 'claude', key: 'sk-ant-test' };
const TWO = aFoodAnswer([anItem(), anItem({ name: 'Sambar', emoji: '🥣', portion: '1 katori (150 ml)', qty: 1, kcal: 209, protein: 6.4, carbs: 20, fat: 4, fiber: 3.1 })]);

async function member(s: AiSetup = {}): Promise<Page> {
  page = await aiMember(s);
  return page;
}

/** A member whose words are read by Claude with the answer given. */
const withAnswer = (answer: unknown, s: AiSetup = {}) =>
  member({ own: CLAUDE, ...s, routes: { 'POST /v1/messages': claudeSays(JSON.stringify(answer)), ...s.routes } });

const cta = (id: string) => page.text(`#${id} .cta`);
const see = (sel: string) => seen(page.$(sel));
const shot = (data = 'QUJD') => ({ getPhoto: async () => ({ base64String: data }) });

describe('Log with AI', () => {
  it.each([
    ['an own key', { own: { provider: 'gemini', key: 'AIza1' } }, 'Gemini connected', false],
    ['the built-in AI', { config: { aiServer: true }, stored: { on: true } }, 'AI ready ✓', false],
    ['neither', {}, 'Set up AI', true],
  ] as [string, AiSetup, string, boolean][])('with %s the badge reads %s', async (_case, setup, badge, connect) => {
    await member(setup);
    await page.go('s12');
    expect(page.text('#s12badge')).toBe(badge);
    expect(!!page.$('#s12 .card.connect')).toBe(connect);
    await page.tap('#s12badge');
    expect(page.active()).toBe('s16');
  });

  it('offers four ways in, with the voice line of the browser or the phone', async () => {
    await member();
    await page.go('s12');
    expect(page.$$('#s12 .ai-ways .row').map((r) => seen(r))).toEqual([
      '📷 Snap a photo Meal, plate or packet label ›',
      '🎙️ Tell me (voice) With the mic key on your keyboard ›',
      '🖼️ Upload from gallery Pick a food photo ›',
      '⌨️ Type it “2 idli, sambar, coffee” ›',
    ]);
    expect(see('#s12 .card.connect')).toBe('Connect Claude or Gemini Needed for photos. Typing and voice work without it, but less accurately.');
    await page.tap('#s12 [data-way="type"]');
    expect(page.active()).toBe('s15');
    page.close();
    await member({ native: {} });
    await page.go('s12');
    expect(page.text('#s12 [data-way="voice"] .s')).toBe('Telugu · Hindi · English');
  });

  it.each([
    ['with the built-in AI on, after 10 minutes', true, 600001, 1],
    ['with the built-in AI on, after 30 seconds', true, 30000, 0],
    ['with no built-in AI, after 20 seconds', false, 20001, 1],
  ])('asks the server about its AI when drawn %s', async (_case, on, wait, asks) => {
    await member({ config: { aiServer: on }, stored: { on } });
    await page.advance(wait);
    const before = page.server.to('/api/config').length;
    await page.go('s12');
    expect(page.server.to('/api/config').length - before).toBe(asks);
  });

  it('asks again when the page comes back after a minute away', async () => {
    await member();
    const before = page.server.to('/api/config').length;
    const back = () => page.document.dispatchEvent(new page.window.Event('visibilitychange'));
    back();
    await page.settle();
    expect(page.server.to('/api/config').length).toBe(before);
    await page.advance(60001);
    back();
    await page.settle();
    expect(page.server.to('/api/config').length).toBe(before + 1);
  });

  it('is drawn again when the server\'s AI comes on', async () => {
    let on = false;
    await member({ routes: { 'GET /api/config': () => ({ body: { allowDemo: true, aiServer: on } }) } });
    await page.go('s12');
    on = true;
    await page.advance(20001);
    await page.go('s12', false);
    expect(page.text('#s12badge')).toBe('AI ready ✓');
    expect(page.window.localStorage.getItem('kelmoAIsrv')).toBe('1');
  });
});

describe('a meal photo', () => {
  it('shows the reading, then what was found, and logs it as a photo', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await member({
      config: { aiServer: true }, stored: { on: true }, native: { Camera: shot() },
      routes: { 'POST /api/ai/food': async () => { await held; return { body: { ...TWO, left: 9, by: 'Claude' } }; } },
    });
    await page.go('s12');
    await page.tap('#s12 [data-way="gallery"]');
    expect(page.active()).toBe('s13');
    expect(page.text('#s13 .badge')).toBe('Analysing…');
    expect(page.text('#s13 .card')).toBe('✨ Reading your plate…');
    expect(page.$('#s13 .mealpic')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(cta('s13')).toBe('');
    expect(page.server.to('/api/ai/food')[0].body).toEqual({ text: '', img: 'QUJD', app: 20 });
    release();
    await page.settle();
    expect(page.text('#s13 .badge')).toBe('Kelmo AI');
    expect(page.text('#s13 .found')).toBe('I found 2 items');
    expect(see('#s13 .ptot')).toBe('325 kcal 10g Protein 44g Carbs 5g Fiber');
    expect(cta('s13')).toBe('Log as Breakfast · 325 kcal');
    await page.tap('#s13 .cta .btn');
    expect(page.server.to('/api/diary/batch').flatMap((r) => r.body.lines.map((l: { source: string }) => l.source))).toEqual(['ai-photo', 'ai-photo']);
    expect(page.active()).toBe('s17');
  });

  it('a retaken photo shows its own foods, not those of the one before that answers late', async () => {
    const held: Array<() => void> = [];
    let shots = 0;
    await member({
      config: { aiServer: true }, stored: { on: true },
      native: { Camera: { getPhoto: async () => ({ base64String: ++shots === 1 ? 'T0xE' : 'TkVX' }) } },
      routes: {
        'POST /api/ai/food': async (req) => {
          await new Promise<void>((r) => held.push(r));
          return { body: { ...aFoodAnswer([anItem({ name: req.body.img === 'T0xE' ? 'Old plate' : 'New plate' })]), left: 9, by: 'Claude' } };
        },
      },
    });
    await page.go('s12');
    await page.tap('#s12 [data-way="camera"]');
    await page.tap('#s13 .back');
    await page.tap('#s12 [data-way="camera"]');
    held[1]();
    await page.settle();
    held[0]();
    await page.settle();
    expect(page.$('#s13 .mealpic')?.getAttribute('src')).toBe('data:image/jpeg;base64,TkVX');
    expect(lines(page, 's13').map((l) => l.split(' ').slice(1, 3).join(' '))).toEqual(['New plate']);
  });

  it.each([
    ['the built-in AI', { config: { aiServer: true }, stored: { on: true }, routes: { 'POST /api/ai/food': { body: { meal: 'lunch', note: '', items: [], left: 3, by: 'Claude' } } } }],
    ['Claude with an own key', { own: CLAUDE, routes: { 'POST /v1/messages': claudeSays(JSON.stringify(aFoodAnswer([]))) } }],
  ])('when %s finds no food in typed words, offers word matching on the same words', async (_name, setup) => {
    await member({ ...setup, routes: { ...setup.routes, 'POST /api/ai/parse': { body: aBasicAnswer() } } } as AiSetup);
    await understand(page, 'rendu idli');
    expect(page.text('#s15 .pnone')).toMatch(/^No food found/);
    (page.$('#aitext') as HTMLTextAreaElement).value = 'something else';
    await page.tap('#s15 [data-act="parsewords"]');
    expect(page.server.to('/api/ai/parse').map((r) => r.body)).toEqual([{ text: 'rendu idli' }]);
    expect(lines(page)).toEqual(['🍚 Idli 1 piece · 58 kcal each · 116 − 2 ＋']);
    expect(page.$('#s15 [data-act="parsewords"]')).toBeNull();
  });

  it('with every item taken off, says nothing was found and offers no log', async () => {
    await member({ own: CLAUDE, native: { Camera: shot() }, routes: { 'POST /v1/messages': claudeSays(JSON.stringify(aFoodAnswer([anItem({ qty: 1 })]))) } });
    await page.go('s12');
    await page.tap('#s12 [data-way="camera"]');
    expect(page.text('#s13 .found')).toBe('I found 1 item');
    await page.tap('#s13 [data-act="pq:0:-1"]');
    await page.tap('#s13 [data-act="pq:0:-1"]');
    expect(page.text('#s13 .found')).toBe('Nothing found');
    expect(page.text('#s13 .pnone')).toBe('No food found. Try simpler words like “2 roti, dal, curd”, or another photo.');
    expect(cta('s13')).toBe('');
  });

  it.each([
    ['cancelled', { getPhoto: async () => { throw new Error('User cancelled photos app'); } }, ''],
    ['failing', { getPhoto: async () => { throw new Error('Camera is busy'); } }, 'Camera is busy'],
    ['failing without a word', { getPhoto: async () => { throw new Error(''); } }, 'Camera not available'],
  ])('a camera %s leaves the screen as it was', async (_case, cam, text) => {
    await member({ own: CLAUDE, native: { Camera: cam } });
    await page.go('s12');
    await page.tap('#s12 [data-way="camera"]');
    expect(page.active()).toBe('s12');
    expect(page.toast()).toBe(text);
  });

  it('the phone app without its camera says photos need the app', async () => {
    await member({ own: CLAUDE, native: {} });
    await page.go('s12');
    await page.tap('#s12 [data-way="camera"]');
    expect(page.toast()).toBe('Photos work in the Android app');
  });

  it('with no key and no AI, asks for a key and opens the AI settings', async () => {
    let asked = 0;
    await member({ native: { Camera: { getPhoto: async () => (asked++, { base64String: 'QUJD' }) } } });
    await page.go('s12');
    await page.tap('#s12 [data-way="camera"]');
    expect(page.toast()).toBe('Add your Claude or Gemini key first');
    expect(page.active()).toBe('s16');
    expect(asked).toBe(0);
  });

  it('on the phone with an old answer, asks the server first and goes on when its AI is on now', async () => {
    let on = false;
    await member({
      native: { Camera: shot() },
      routes: { 'GET /api/config': () => ({ body: { allowDemo: true, aiServer: on } }), 'POST /api/ai/food': { body: TWO } },
    });
    await page.advance(20001);
    on = true;
    await page.go('s12', false);
    await page.tap('#s12 [data-way="camera"]');
    await page.settle();
    expect(page.active()).toBe('s13');
    expect(page.server.to('/api/ai/food')).toHaveLength(1);
  });
});

describe('typing what was eaten', () => {
  it('in a browser points to the keyboard\'s mic; in the phone app offers Speak and the languages', async () => {
    await member();
    await page.go('s15');
    expect(see('#s15 .sayrow')).toBe('🎙️ Mic key on your keyboard Understand ✨');
    expect(page.text('#s15 .hint')).toBe('Type it, or speak with the mic key on your keyboard. Mixed Telugu–English is fine.');
    expect(page.$('#s15 .langs')).toBeNull();
    page.close();
    await member({ native: {}, storage: { kelmoLang: 'hi-IN' } });
    await page.go('s15');
    expect(see('#s15 .sayrow')).toBe('🎙️ Speak Understand ✨');
    expect(page.text('#s15 .hint')).toBe('Pick your language, tap Speak, or type. Mixed Telugu–English is fine.');
    expect(page.text('#s15 .langs .on')).toBe('हिन्दी');
    await page.tap('#s15 [data-act="lang:en-IN"]');
    expect(page.text('#s15 .langs .on')).toBe('English');
    expect(page.window.localStorage.getItem('kelmoLang')).toBe('en-IN');
  });

  it('says "Thinking…" while reading and asks for words when the box is blank', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await member({ routes: { 'POST /api/ai/parse': async () => { await held; return { body: aBasicAnswer() }; } } });
    await page.go('s15');
    typeWords(page, '   ');
    await page.tap('#s15 [data-act="parse"]');
    expect(page.toast()).toBe('Type or speak what you ate');
    expect(page.server.to('/api/ai/parse')).toHaveLength(0);
    await understand(page, '2 idli');
    expect(page.text('#s15 [data-act="parse"]')).toBe('Thinking…');
    release();
    await page.settle();
    expect(page.text('#s15 [data-act="parse"]')).toBe('Understand ✨');
    expect(cta('s15')).toBe('Log to Diary · 116 kcal');
  });

  it('shows the newest reading when an older one answers after it, and drops a reading that ends after its words were logged', async () => {
    const held: Array<() => void> = [];
    await member({
      routes: {
        'POST /api/ai/parse': async (req) => {
          await new Promise<void>((r) => held.push(r));
          const name = String(req.body.text).includes('dosa') ? 'Dosa' : 'Idli';
          return { body: aBasicAnswer([{ name, qty: 1, kcal: 100, protein: 2, carbs: 12, fat: 1, fiber: 1 }]) };
        },
      },
    });
    await understand(page, 'idli');
    await understand(page, 'dosa');
    held[1]();
    await page.settle();
    held[0]();
    await page.settle();
    expect(lines(page).map((l) => l.split(' ')[1])).toEqual(['Dosa']);
    expect(page.text('#s15 [data-act="parse"]')).toBe('Understand ✨');

    await understand(page, 'idli');
    await page.tap('#s15 .cta .btn');
    expect(page.active()).toBe('s17');
    held[2]();
    await page.settle();
    await page.go('s15');
    expect(page.$('#s15 .plist')).toBeNull();
    expect(page.text('#s15 [data-act="parse"]')).toBe('Understand ✨');
  });

  it('keeps the typed words through a redraw and when coming back from Log with AI', async () => {
    await withAnswer(TWO);
    await understand(page, '2 idli, sambar');
    typeWords(page, '2 idli, sambar and coffee');
    await page.tap('#s15 [data-act="pmeal:lunch"]');
    expect((page.$('#aitext') as HTMLTextAreaElement).value).toBe('2 idli, sambar and coffee');
    expect(page.text('#s15 .pmeals .on')).toBe('Lunch');
    expect(cta('s15')).toBe('Log to Diary · 325 kcal');
    await page.go('s12');
    await page.tap('#s12 [data-way="type"]');
    expect((page.$('#aitext') as HTMLTextAreaElement).value).toBe('2 idli, sambar and coffee');
    expect(lines(page)).toHaveLength(2);
  });

  it('steps quantities by halves at and below one and by ones above', async () => {
    const qtys = [3, 1.5, 1, 0.5];
    const items = qtys.map((qty, i) => anItem({ name: `Food ${i}`, qty }));
    await withAnswer(aFoodAnswer(items));
    await understand(page, 'food');
    const shown = () => page.$$('#s15 .pi').map((el) => `${el.querySelector('.t')?.textContent} ${el.querySelector('.qty > span')?.textContent}`);
    for (let i = 0; i < 4; i++) await page.tap(`#s15 [data-act="pq:${i}:1"]`);
    expect(shown()).toEqual(['Food 0 4', 'Food 1 2.5', 'Food 2 2', 'Food 3 1']);
    for (let i = 3; i >= 0; i--) await page.tap(`#s15 [data-act="pq:${i}:-1"]`);
    expect(shown()).toEqual(['Food 0 3', 'Food 1 1.5', 'Food 2 1', 'Food 3 0.5']);
    for (let i = 3; i >= 0; i--) await page.tap(`#s15 [data-act="pq:${i}:-1"]`);
    expect(shown()).toEqual(['Food 0 2', 'Food 1 0.5', 'Food 2 0.5']);
    await page.tap('#s15 [data-act="pq:2:-1"]');
    expect(shown()).toEqual(['Food 0 2', 'Food 1 0.5']);
  });
});

describe('logging the result', () => {
  it('sends the foods as one meal in one batch and shows Logged and Home from its answer, asking for no day again', async () => {
    const answer = aFoodAnswer([anItem({ qty: 3 }), anItem({ name: 'Sambar', emoji: '', portion: '', qty: 1, kcal: 120.46, protein: 3.25 })]);
    await withAnswer(answer, {
      routes: { 'POST /api/diary/batch': (req) => ({ body: { ids: [1, 2], today: { ...aDay(req.body.date), totals: { kcal: 1234, protein: 41.6, carbs: 150, fat: 30, fiber: 12 } } } }) },
    });
    await understand(page, '3 idli sambar');
    expect(lines(page)).toEqual(['🍚 Idli 1 piece · 58 kcal each · 174 · 90 % sure − 3 ＋', '🍽️ Sambar 121 kcal each · 121 · 90 % sure − 1 ＋']);
    const daysAsked = page.server.to('/api/today').length;
    await page.tap('#s15 .cta .btn');
    expect(page.server.to('/api/diary')).toEqual([]);
    const sent = page.server.to('/api/diary/batch');
    expect(sent.map((r) => r.body)).toEqual([{
      date: '2026-12-03',
      meal: 'breakfast',
      lines: [
        { name: 'Idli', emoji: '🍚', kcal: 58, protein: 2, carbs: 12, fat: 0.2, fiber: 0.8, qty: 3, source: 'ai-text' },
        { name: 'Sambar', emoji: '🍽️', kcal: 121, protein: 3.3, carbs: 12, fat: 0.2, fiber: 0.8, qty: 1, source: 'ai-text' },
      ],
    }]);
    // The batch is written once however often it is sent.
    expect(sent[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(page.active()).toBe('s17');
    expect(see('#s17 .logged')).toBe('✅ Logged Breakfast · Idli · 3 pieces, Sambar');
    expect(seen(page.$('#s17 .sofar'))).toBe('Today so far 1,234 / 1,600 Protein 42 / 70 g Fiber 12 / 25 g');
    expect(see('#s17 .bubble')).toBe('✺ Nice! Fiber is low today — sprouts chaat at snack time adds about 7g.');
    await page.tap('#s17 [data-act="gohome"]');
    expect(page.active()).toBe('s2');
    expect(page.text('#s2 .intake .pill')).toBe('1,234 kcal');
    expect(page.server.to('/api/today')).toHaveLength(daysAsked);
    await page.go('s15');
    expect((page.$('#aitext') as HTMLTextAreaElement).value).toBe('');
    expect(page.$('#s15 .plist')).toBeNull();
  });

  it('adds up grams as the day will once they are logged (0.45 g of fibre is 0.5 in the day, so 1 g)', async () => {
    await withAnswer(aFoodAnswer([anItem({ qty: 0.5, kcal: 90, protein: 4.9, carbs: 10, fiber: 0.9 })]));
    await understand(page, 'half a chapati');
    expect(see('#s15 .ptot')).toBe('45 kcal 3g Protein 5g Carbs 1g Fiber');
  });

  it('keeps the catalogue dish of a word match', async () => {
    await member({ routes: { 'POST /api/ai/parse': { body: aBasicAnswer() } } });
    await understand(page, '2 idli');
    await page.tap('#s15 .cta .btn');
    expect(page.server.to('/api/diary/batch')[0].body.lines[0]).toMatchObject({ dish_id: 3, name: 'Idli', qty: 2 });
  });

  describe('did you mean', () => {
    const SUNDAL = { dish_id: 41, name: 'Chana sundal', emoji: '🫘', portion: '½ cup (about 100 g)', kcal: 179, protein: 9, carbs: 24, fat: 5, fiber: 7, diet: 'veg' };
    const PEANUT = { ...SUNDAL, dish_id: 42, name: 'Peanut sundal', kcal: 210 };
    const unplaced = (over: Record<string, unknown> = {}) => [{ word: 'sundal', choices: [SUNDAL, PEANUT], ...over }];

    it('shows each word it could not place with its dishes, and a tap adds one at a serving and keeps the note', async () => {
      const note = 'Could not place “sundal”: add it from the dish list.';
      await member({ routes: { 'POST /api/ai/parse': { body: aBasicAnswer(undefined, { note, unplaced: [...unplaced(), { word: 'blorp', choices: [] }] }) } } });
      await understand(page, '2 idli and sundal blorp');
      expect(see('#s15 .dyms')).toBe('sundal? Chana sundal · Peanut sundal blorp? no dish like it yet');
      expect(page.$$('#s15 .dym .chip').map((c) => c.getAttribute('aria-label'))).toEqual(['Add Chana sundal', 'Add Peanut sundal']);
      await page.tap('#s15 [data-act="pickword:0:1"]');
      expect(lines(page)).toEqual(['🍚 Idli 1 piece · 58 kcal each · 116 − 2 ＋', '🫘 Peanut sundal ½ cup (about 100 g) · 210 kcal each · 210 − 1 ＋']);
      expect(see('#s15 .dyms')).toBe('blorp? no dish like it yet');
      expect(see('#s15 .bubble')).toBe(`✺ ${note}`);
      await page.tap('#s15 .cta .btn');
      expect(page.server.to('/api/diary/batch')[0].body.lines.map((l: { name: string; qty: number; dish_id?: number }) => [l.name, l.qty, l.dish_id])).toEqual([['Idli', 2, 3], ['Peanut sundal', 1, 42]]);
    });

    it('adds as many as were said with the word', async () => {
      await member({ routes: { 'POST /api/ai/parse': { body: aBasicAnswer([], { unplaced: unplaced({ qty: 3 }) }) } } });
      await understand(page, '3 sundal');
      await page.tap('#s15 [data-act="pickword:0:0"]');
      expect(lines(page)).toEqual(['🫘 Chana sundal ½ cup (about 100 g) · 179 kcal each · 537 − 3 ＋']);
      expect(page.$('#s15 .dyms')).toBeNull();
    });

    it('swaps a food the built-in AI named for the dish chosen for it', async () => {
      await member({
        config: { aiServer: true },
        stored: { on: true },
        routes: { 'POST /api/ai/food': { body: { ...aFoodAnswer([anItem({ name: 'sundal', qty: 1, kcal: 150 })]), left: 5, by: 'TestAI', unplaced: unplaced() } } },
      });
      await understand(page, 'sundal');
      await page.tap('#s15 [data-act="pickword:0:0"]');
      expect(lines(page)).toEqual(['🫘 Chana sundal ½ cup (about 100 g) · 179 kcal each · 179 − 1 ＋']);
    });
  });

  it('on a past day, posts to that day and lands on its food diary', async () => {
    await withAnswer(aFoodAnswer([anItem()]));
    await page.go('s3');
    await page.act('typeday:-2');
    expect(page.active()).toBe('s15');
    expect(page.text('#s15 .note')).toBe('📅 This goes to Tue, 1 Dec');
    await understand(page, '2 idli');
    expect(cta('s15')).toBe('Add to Tue, 1 Dec · 116 kcal');
    await page.tap('#s15 .cta .btn');
    expect(page.server.to('/api/diary/batch')[0].body.date).toBe('2026-12-01');
    expect(page.toast()).toBe('Added to Tue, 1 Dec · Breakfast ✓');
    expect(page.active()).toBe('s3');
    expect(page.server.to('/api/today').at(-1)?.query.date).toBe('2026-12-01');
    expect(page.window.kelmoTrail()).toEqual(['s3']);
  });

  it('a refused batch keeps every food for another tap, and a second tap while logging sends nothing more', async () => {
    let n = 0;
    await withAnswer(TWO, {
      routes: { 'POST /api/diary/batch': (req) => (n++ === 0 ? { status: 400, body: { error: 'lines[1]: kcal must be a number' } } : { body: { ids: [1, 2], today: aDay(req.body.date) } }) },
    });
    await understand(page, 'idli sambar');
    const btn = page.$('#s15 .cta .btn')!;
    btn.click();
    btn.click();
    await page.settle();
    expect(page.server.to('/api/diary/batch')).toHaveLength(1);
    expect(page.toast()).toBe('lines[1]: kcal must be a number');
    expect(page.active()).toBe('s15');
    // Nothing went in: both foods stay.
    expect(lines(page)).toHaveLength(2);
    await page.tap('#s15 .cta .btn');
    expect(page.server.to('/api/diary/batch').map((r) => r.body.lines.length)).toEqual([2, 2]);
    expect(page.active()).toBe('s17');
  });

  it('Logged praises a day with enough fibre and offers the way back and tomorrow', async () => {
    await withAnswer(TWO, {
      routes: { 'POST /api/diary/batch': (req) => ({ body: { ids: [1], today: { ...aDay(req.body.date), totals: { kcal: 900, protein: 80, carbs: 90, fat: 20, fiber: 20 } } } }) },
    });
    await understand(page, 'idli');
    await page.tap('#s15 .cta .btn');
    expect(see('#s17 .bubble')).toBe('✺ Great balance today. Keep your 8,000 steps a day going.');
    expect(page.$('#s17 .c-pro i')?.className).toBe('pc100');
    await page.tap('#s17 [data-act="plantomorrow"]');
    expect(page.active()).toBe('s3');
    expect(page.server.to('/api/today').at(-1)?.query.date).toBe('2026-12-04');
  });
});

describe('the voice language', () => {
  it.each([
    [undefined, 'hi-IN', 'Voice language: हिंदी'],
    ['hi-IN', 'en-IN', 'Voice language: English'],
    ['en-IN', 'te-IN', 'Voice language: తెలుగు'],
    ['xx-YY', 'hi-IN', 'Voice language: हिंदी'],
  ])('moves on from %s to %s', async (stored, next, text) => {
    await member(stored ? { storage: { kelmoLang: stored } } : {});
    await page.act('rlang');
    expect(page.toast()).toBe(text);
    expect(page.window.localStorage.getItem('kelmoLang')).toBe(next);
  });
});

describe('saying what was eaten without listening', () => {
  it.each([
    ['in a browser the typing screen opens with the keyboard up', {}, ''],
    ['in the phone app without speech the typing screen says so', { native: {} }, 'Voice works in the Android app — type here instead'],
  ] as [string, AiSetup, string][])('%s', async (_case, setup, text) => {
    await member(setup);
    await page.go('s12');
    await page.tap('#s12 [data-way="voice"]');
    expect(page.active()).toBe('s15');
    expect(page.toast()).toBe(text);
    if (!text) expect(page.document.activeElement?.id).toBe('aitext');
  });
});

