import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from '../../test/harness';
import { aDish, aDrink, held, seen, texts } from '../../test/diary-fixtures';
import { aFood, aGuideMember, openFood, typeSearch } from '../../test/guide-fixtures';

let page: Page;
afterEach(() => page?.close());

const dishQueries = () => page.server.to('/api/dishes').map((r) => r.query);
const sections = () => texts(page, '#flist .fsec > .sec');

describe('the Recipes segment', () => {
  it('opens on breakfast with the add option, the meal chips, the mode and time chips', async () => {
    page = await aGuideMember({ routes: { 'GET /api/dishes': { body: { dishes: [aDish()] } } } });
    await openFood(page);
    expect(page.active()).toBe('s5');
    expect(texts(page, '#s5 .fseg button')).toEqual(['🍲 Recipes', '🥕 Ingredients', '📰 Learn']);
    expect(page.$('#s5 .fseg .on')?.getAttribute('data-act')).toBe('fseg:rec');
    expect(seen(page.$('#s5 .fadd'))).toBe('＋ Add a recipe From YouTube, Instagram, by voice, or write your own');
    expect(texts(page, '#s5 [data-act^="rmeal:"]')).toEqual(['Detox', 'Breakfast', 'Lunch', 'Dinner', 'Festival']);
    expect(page.$$('#s5 [data-act^="rmode:"]')).toHaveLength(4);
    expect(page.$$('#s5 [data-act^="rtime:"]')).toHaveLength(5);
    expect(dishQueries()).toEqual([{ meal: 'breakfast' }]);
    expect(page.$('#flist .dishrow')?.getAttribute('data-act')).toBe('dish:7:breakfast');
    expect(page.text('#flist .dishrow .pill')).toBe('🥣 Medium');
  });

  it.each([
    ['detox', { meal: 'detox' }, 'dish:40:detox', '🌅 Morning drinks'],
    ['festival', { occasional: '1' }, 'dish:7:snack', 'Occasional treats — enjoy, then balance with a walk.'],
  ])('under %s asks %j, opens rows with their meal and shows its note', async (chip, query, act, note) => {
    const dishes = chip === 'detox' ? [aDrink()] : [aDish({ occasional: true, meal: 'snack' })];
    page = await aGuideMember({ routes: { 'GET /api/dishes': { body: { dishes } } } });
    await openFood(page);
    await page.tap(`#s5 [data-act="rmeal:${chip}"]`);
    expect(dishQueries().at(-1)).toEqual(query);
    expect(page.$('#flist [data-act^="dish:"]')?.getAttribute('data-act')).toBe(act);
    expect(page.text('#ffilt .note')).toContain(note);
    expect(page.$$('#s5 [data-act^="rmode:"]')).toHaveLength(0);
  });

  it('sends the work chip, filters by the time chip, and a new meal clears both', async () => {
    const dishes = [aDish({ id: 1, minutes: 10 }), aDish({ id: 2, minutes: 45 }), aDish({ id: 3, minutes: 0 })];
    page = await aGuideMember({ routes: { 'GET /api/dishes': { body: { dishes } } } });
    await openFood(page);
    await page.tap('#s5 [data-act="rmode:easy"]');
    expect(dishQueries().at(-1)).toEqual({ meal: 'breakfast', mode: 'easy' });
    await page.tap('#s5 [data-act="rtime:31"]');
    expect(page.$$('#flist .dishrow').map((r) => r.getAttribute('data-act'))).toEqual(['dish:2:breakfast']);
    await page.tap('#s5 [data-act="rtime:10"]');
    expect(page.$$('#flist .dishrow').map((r) => r.getAttribute('data-act'))).toEqual(['dish:1:breakfast', 'dish:3:breakfast']);
    await page.tap('#s5 [data-act="rmeal:lunch"]');
    expect(dishQueries().at(-1)).toEqual({ meal: 'lunch' });
    expect(page.$('#s5 [data-act^="rmode:"].on')?.getAttribute('data-act')).toBe('rmode:');
    expect(page.$('#s5 [data-act^="rtime:"].on')?.getAttribute('data-act')).toBe('rtime:');
  });

  it('says so when no dish passes the filters', async () => {
    page = await aGuideMember({ routes: { 'GET /api/dishes': { body: { dishes: [aDish({ minutes: 5 })] } } } });
    await openFood(page);
    await page.tap('#s5 [data-act="rtime:31"]');
    expect(seen(page.$('#flist'))).toBe('🍽️ No recipes match these filters yet. Try another time.');
  });

  it('never shows the dishes of a chip the member has already left', async () => {
    const slow = held({ body: { dishes: [aDish({ id: 1, name: 'Poha' })] } });
    page = await aGuideMember({
      routes: { 'GET /api/dishes': (req) => (req.query.meal === 'breakfast' ? slow.route() : { body: { dishes: [aDish({ id: 2, name: 'Curd rice', meal: 'lunch' })] } }) },
    });
    await openFood(page);
    await page.tap('#s5 [data-act="rmeal:lunch"]');
    slow.release();
    await page.settle();
    expect(texts(page, '#flist .dishrow .nm span')).toEqual(['Curd rice']);
  });
});

describe('the search box', () => {
  const dishes = [1, 2, 3, 4, 5, 6].map((id) => aDish({ id, name: `Ragi dish ${id}` }));
  const articles = [1, 2, 3, 4].map((n) => ({ slug: `a${n}`, title: `Ragi article ${n}`, category: 'Millets & grains', mins: 3 }));
  const foods = [1, 2, 3, 4, 5].map((n) => aFood({ slug: `ragi-${n}`, name: `Ragi food ${n}` }));

  async function searching(routes: Record<string, Route> = {}) {
    page = await aGuideMember({
      routes: {
        'GET /api/dishes': (req) => ({ body: { dishes: req.query.q ? dishes : [] } }),
        'GET /api/blog': { body: { articles } },
        'GET /api/ingredients': { body: { items: foods, groups: [] } },
        ...routes,
      },
    });
    await openFood(page);
  }

  it('waits for a 350 ms pause in typing and then asks once, with the text encoded', async () => {
    await searching();
    await typeSearch(page, 'ra', 200);
    await typeSearch(page, 'ragi & jowar', 349);
    const searches = () => page.server.to('/api/blog').filter((r) => r.query.q !== undefined);
    expect(searches()).toHaveLength(0);
    await page.advance(1);
    expect(dishQueries().filter((q) => q.q)).toEqual([{ q: 'ragi & jowar' }]);
    expect(searches().map((r) => r.query)).toEqual([{ q: 'ragi & jowar' }]);
    expect(page.$('#ffilt')?.classList.contains('hidden')).toBe(true);
  });

  it('puts the current segment first and in full, and the others a few at a time with "See all"', async () => {
    await searching();
    await typeSearch(page, 'ragi');
    expect(sections()).toEqual(['🍲 Recipes 6 found', '🥕 Ingredients 5 found', '📰 Articles 4 found']);
    expect(page.$$('#flist .fsec.main .dishrow')).toHaveLength(6);
    expect(page.$$('#flist .fsec:not(.main) .list .row')).toHaveLength(4);
    expect(page.$$('#flist .fsec:not(.main) [data-act^="art:"]')).toHaveLength(3);
    expect(texts(page, '#flist .more')).toEqual(['See all 5 ›', 'See all 4 ›']);
    expect(seen(page.$('#flist .fown'))).toBe('Not what you wanted? Add “ragi” as your own recipe');

    await page.tap('#flist [data-act="fseg:ing"]');
    expect((page.$('#rq') as HTMLInputElement).value).toBe('ragi');
    expect(sections()).toEqual(['🥕 Ingredients 5 found', '🍲 Recipes 6 found', '📰 Articles 4 found']);
    expect(page.$$('#flist .fsec.main .list .row')).toHaveLength(5);
    expect(page.$$('#flist .fsec:not(.main) .dishrow')).toHaveLength(4);
    expect(page.$('#flist .fown')).toBeNull();
  });

  it('opens an occasional dish under Snack and others under their own meal', async () => {
    await searching({ 'GET /api/dishes': { body: { dishes: [aDish({ id: 8, occasional: true, meal: 'lunch' }), aDish({ id: 9, meal: 'dinner' })] } } });
    await typeSearch(page, 'sweet');
    expect(page.$$('#flist .dishrow').map((r) => r.getAttribute('data-act'))).toEqual(['dish:8:snack', 'dish:9:dinner']);
  });

  it('with nothing found in the main section says so, and offers the search as a recipe name', async () => {
    await searching({ 'GET /api/dishes': { body: { dishes: [] } }, 'GET /api/blog': { body: { articles: [] } } });
    await typeSearch(page, 'a very long name for a dish nobody has ever cooked');
    expect(sections()).toEqual(['🍲 Recipes 0 found']);
    expect(page.text('#flist .fsec.main .empty')).toBe('No dishes found for “a very long name for a dish nobody has ever cooked”');
    expect(page.text('#flist .fown .btn')).toBe('Add “a very long name for a dish nobody has e” as your own recipe');
  });

  it('offline, still shows the foods of the kept list and says recipes could not be searched', async () => {
    await searching();
    await page.tap('#s5 [data-act="fseg:ing"]');
    await page.tap('#s5 [data-act="fseg:rec"]');
    page.server.on('GET /api/dishes', { offline: true }).on('GET /api/blog', { offline: true }).on('GET /api/ingredients', { offline: true });
    await typeSearch(page, 'ragi');
    expect(sections()).toEqual(['🍲 Recipes', '🥕 Ingredients 5 found']);
    expect(seen(page.$('#flist .fsec.main'))).toBe('🍲 Recipes 📡 Could not search recipes. Are you online?');
    expect(page.toast()).toBe('');
  });

  it('drops the answer of a search that a newer one has overtaken', async () => {
    const slow = held({ body: { dishes: [aDish({ name: 'Old answer' })] } });
    await searching({ 'GET /api/dishes': (req) => (req.query.q === 'rag' ? slow.route() : { body: { dishes: [aDish({ name: 'New answer' })] } }) });
    await typeSearch(page, 'rag');
    await typeSearch(page, 'ragi');
    slow.release();
    await page.settle();
    expect(texts(page, '#flist .dishrow .nm span')).toEqual(['New answer']);
  });

  it('a text of blanks only brings back the lists and filters, and Clear empties the box', async () => {
    await searching();
    await typeSearch(page, 'ragi');
    expect(page.$('#rqclr')?.classList.contains('hidden')).toBe(false);
    await typeSearch(page, '   ');
    expect(page.$('#ffilt')?.classList.contains('hidden')).toBe(false);
    expect(page.$('#flist .fsec')).toBeNull();
    await typeSearch(page, 'ragi');
    await page.tap('#rqclr');
    expect((page.$('#rq') as HTMLInputElement).value).toBe('');
    expect(page.$('#rqclr')?.classList.contains('hidden')).toBe(true);
    expect(seen(page.$('#ffilt'))).toContain('Add a recipe');
  });

  it('keeps the search when the tab is left and opened again', async () => {
    await searching();
    await typeSearch(page, 'ragi');
    await page.tap('#s5 nav.bar .tb:nth-child(1)');
    await page.tap('#s2 nav.bar .tb:nth-child(4)');
    expect((page.$('#rq') as HTMLInputElement).value).toBe('ragi');
    expect(sections()[0]).toBe('🍲 Recipes 6 found');
  });

  it.each([
    ['in a browser: no language mark and no mic', undefined, 0],
    ['inside the app: the language mark and the mic', {}, 2],
  ])('%s', async (_name, native, n) => {
    page = await aGuideMember({ native });
    await openFood(page);
    expect(page.$$('#rqbar [data-act="rlang"], #rqbar [data-act="rvoice"]')).toHaveLength(n);
    if (n) expect(page.text('#rqbar [data-act="rlang"]')).toBe('తె');
  });

  it.each([
    ['rec', 'Search dishes, foods, articles…'],
    ['ing', 'Search foods, e.g. ragi'],
    ['learn', 'Search articles, e.g. protein'],
  ])('the %s segment asks with its own placeholder', async (seg, placeholder) => {
    await searching();
    await page.tap(`#s5 [data-act="fseg:${seg}"]`);
    expect(page.$('#rq')?.getAttribute('placeholder')).toBe(placeholder);
  });

  describe('by voice inside the app', () => {
    async function speaking(answer: string | null) {
      page = await aGuideMember({ native: {}, routes: { 'GET /api/dishes': (req) => ({ body: { dishes: req.query.q ? [aDish()] : [] } }) } });
      const asked: string[] = [];
      // Without the speech plug-in the phone asks with its text prompt; the answer stands in for speech.
      page.window.prompt = (text: string) => {
        asked.push(text);
        return answer;
      };
      await openFood(page);
      return asked;
    }

    it('puts the first 60 characters of what was said into the box and searches at once', async () => {
      const said = 'ragi dosa with a lot of onion and green chilli and coriander leaves on top, please';
      const asked = await speaking(said);
      await page.tap('#rqbar [data-act="rvoice"]');
      expect(asked[0].split('\n')[0]).toBe('ఏ వంటకం కావాలి?');
      expect((page.$('#rq') as HTMLInputElement).value).toBe(said.slice(0, 60));
      expect(dishQueries().at(-1)).toEqual({ q: said.slice(0, 60) });
    });

    it.each([
      ['ing', 1, 'हि', 'क्या ढूंढना है?'],
      ['learn', 2, 'EN', 'What are you looking for?'],
      ['rec', 2, 'EN', 'Which dish are you looking for?'],
    ])('on %s, after %i taps on the language mark (%s), asks %j', async (seg, taps, mark, prompt) => {
      const asked = await speaking('');
      for (let i = 0; i < taps; i++) await page.tap('#rqbar [data-act="rlang"]');
      expect(page.text('#rqbar [data-act="rlang"]')).toBe(mark);
      await page.tap(`#s5 [data-act="fseg:${seg}"]`);
      await page.tap('#rqbar [data-act="rvoice"]');
      expect(asked.at(-1)!.split('\n')[0]).toBe(prompt);
      // Nothing said: the box stays as it was.
      expect((page.$('#rq') as HTMLInputElement).value).toBe('');
    });
  });
});

