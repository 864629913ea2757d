import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { aDish, held, seen, texts } from '../../test/diary-fixtures';
import { FOODS, GROUPS, aFood, aGuideMember, anItem, foodsAnswer, openFood } from '../../test/guide-fixtures';

let page: Page;
afterEach(() => page?.close());

const listAsks = () => page.server.to('/api/ingredients').length;

async function ingredients(): Promise<void> {
  await openFood(page);
  await page.tap('#s5 [data-act="fseg:ing"]');
}

describe('the kept ingredient list', () => {
  it('is fetched once after sign-in, shared with the segment, stored, and asked again only after 6 hours', async () => {
    const slow = held(foodsAnswer());
    page = await aGuideMember({ routes: { 'GET /api/ingredients': slow.route } });
    await ingredients();
    slow.release();
    await page.settle();
    expect(listAsks()).toBe(1);
    expect(page.$$('#flist .row')).toHaveLength(4);
    expect(JSON.parse(page.window.localStorage.getItem('kelmoIng')).items).toHaveLength(4);

    await page.advance(5 * 3600_000);
    await page.tap('#s5 [data-act="fseg:rec"]');
    await page.tap('#s5 [data-act="fseg:ing"]');
    expect(listAsks()).toBe(1);
    await page.advance(3600_000);
    await page.tap('#s5 [data-act="fseg:rec"]');
    await page.tap('#s5 [data-act="fseg:ing"]');
    expect(listAsks()).toBe(2);
  });

  it('started offline with a stored copy, shows it at once and says nothing of the failure', async () => {
    const stored = JSON.stringify({ items: [aFood()], groups: GROUPS });
    page = await aGuideMember({ routes: { 'GET /api/ingredients': { offline: true } }, storage: { kelmoIng: stored } });
    await ingredients();
    expect(texts(page, '#flist .row .t')).toEqual(['Ragi (finger millet)']);
    expect(page.toast()).toBe('');
  });

  it('shows the stored copy while a fresh list is on its way, then the fresh one', async () => {
    const slow = held(foodsAnswer());
    page = await aGuideMember({ routes: { 'GET /api/ingredients': slow.route }, storage: { kelmoIng: JSON.stringify({ items: [aFood()], groups: GROUPS }) } });
    await ingredients();
    expect(page.$$('#flist .row')).toHaveLength(1);
    slow.release();
    await page.settle();
    expect(page.$$('#flist .row')).toHaveLength(4);
  });

  it('with no list at all, says the guide could not be loaded', async () => {
    page = await aGuideMember({ routes: { 'GET /api/ingredients': { status: 503, body: { error: 'The server is busy' } } } });
    await ingredients();
    expect(seen(page.$('#flist'))).toBe('🥕 Could not load the ingredient guide. The server is busy');
  });

  it('a damaged stored copy is ignored', async () => {
    page = await aGuideMember({ storage: { kelmoIng: '{"items": [' } });
    await ingredients();
    expect(page.$$('#flist .row')).toHaveLength(4);
  });
});

describe('the Ingredients segment', () => {
  it('under All heads each group with its count, sorted by name, and leaves out unknown groups', async () => {
    const items = [...FOODS, aFood({ slug: 'amaranth', name: 'Amaranth seed' }), aFood({ slug: 'stray', name: 'Stray food', category: 'nowhere' })];
    page = await aGuideMember({ routes: { 'GET /api/ingredients': foodsAnswer(items) } });
    await ingredients();
    expect(texts(page, '#ffilt .chip')).toEqual(['✨ All', '🌾 Grains & millets', '🥣 Dals & pulses', '🥦 Vegetables']);
    expect(page.text('#ffilt .meta')).toBe('Tap a food for its nutrition, health notes and recipes. Names in English, తెలుగు and हिंदी.');
    expect(texts(page, '#flist .sec')).toEqual(['🌾 Grains & millets 3', '🥣 Dals & pulses 1', '🥦 Vegetables 1']);
    expect(Array.from(page.$$('#flist .list')[0].querySelectorAll('.t'), (t) => t.textContent)).toEqual(['Amaranth seed', 'Jowar (sorghum)', 'Ragi (finger millet)']);
    expect(page.text('#flist')).not.toContain('Stray food');
  });

  it('draws a row with its picture, local names and nutrition, and the group picture when it has none', async () => {
    page = await aGuideMember();
    await ingredients();
    await page.tap('#ffilt [data-act="igroup:pulses"]');
    expect(page.$('#ffilt .chip.on')?.getAttribute('data-act')).toBe('igroup:pulses');
    expect(page.$$('#flist .list')).toHaveLength(1);
    expect(seen(page.$('#flist .row'))).toBe('🥣 Toor dal కందిపప్పు · अरहर दाल Protein 21.7 g · 331 kcal · Fiber 9.1 g · per 100 g ›');
    expect(page.$('#flist .row')?.getAttribute('data-act')).toBe('ingr:toor-dal');
  });

  it('a group with no foods says so', async () => {
    page = await aGuideMember({ routes: { 'GET /api/ingredients': foodsAnswer(FOODS, [...GROUPS, { id: 'fish', name: 'Fish', emoji: '🐟' }]) } });
    await ingredients();
    await page.tap('#ffilt [data-act="igroup:fish"]');
    expect(seen(page.$('#flist'))).toBe('🥕 Nothing here yet.');
  });
});

describe('the ingredient page', () => {
  async function openRagi(item: Record<string, unknown> = anItem(), recipes: unknown[] = []) {
    page = await aGuideMember({ routes: { 'GET /api/ingredients/ragi': { body: { item, recipes } } } });
    await ingredients();
    await page.tap('#flist [data-act="ingr:ragi"]');
    expect(page.active()).toBe('s36');
  }

  it('shows names, pills, the table with the portion column, GI, notes, recipes and the source', async () => {
    await openRagi(anItem(), [aDish({ id: 5, name: 'Ragi dosa' }), aDish({ id: 6, name: 'Ragi laddu', occasional: true })]);
    expect(page.text('#s36 .hdr')).toBe('‹ BackIngredient guide');
    expect(seen(page.$('#s36 .ihero'))).toBe('🌾 Ragi (finger millet) రాగులు · रागी 🌾 Grains & millets');
    expect(texts(page, '#s36 .pills .pill')).toEqual(['High in fibre', 'Rich in calcium']);
    expect(texts(page, '#s36 .ntab tr').map((r) => r.trim())).toEqual([
      '100 g 1 cup flour 120 g %DV',
      'Energy 321 kcal 385 kcal 19%',
      'Protein 7.2 g 8.6 g 17%',
      'Vitamin C — mg — mg',
    ]);
    expect(seen(page.$('#s36 .ntab + .meta'))).toBe('%DV is the share of a day’s need in 1 cup flour, on a 2,000 kcal diet.');
    expect(seen(page.$('#s36 .igi'))).toBe('Glycemic index (GI) 68 · medium');
    expect(texts(page, '#s36 .inote h3')).toEqual(['👍 Good for', '🛒 Buying and storage', '⚠️ Take care']);
    expect(page.text('#s36 .sec')).toBe('Recipes with Ragi');
    expect(page.$$('#s36 .dishrow').map((r) => r.getAttribute('data-act'))).toEqual(['dish:5:breakfast', 'dish:6:snack']);
    expect(texts(page, '#s36 .fine')).toEqual(['Numbers: IFCT 2017 A010 Ragi', 'General information, not medical advice.']);
  });

  it('without the portion weight shows no portion column and speaks of 100 g', async () => {
    await openRagi(anItem({ portion_g: undefined }));
    expect(texts(page, '#s36 .ntab thead th')).toEqual(['100 g', '%DV']);
    expect(seen(page.$('#s36 .ntab + .meta'))).toBe('%DV is the share of a day’s need in 100 g, on a 2,000 kcal diet.');
  });

  it('without numbers says they are coming, and leaves out empty blocks', async () => {
    await openRagi(anItem({ no_data: true, highlights: [], gi: undefined, good_for: '', tips: undefined, cautions: undefined, source: undefined }));
    expect(page.text('#s36 .note')).toBe('🥄 Nutrition numbers for Ragi are coming soon.');
    for (const sel of ['.ntab', '.igi', '.pills', '.inote', '.sec']) expect(page.$(`#s36 ${sel}`)).toBeNull();
    expect(texts(page, '#s36 .fine')).toEqual(['General information, not medical advice.']);
  });

  it.each([
    [55, '55 · low', 'p-l'],
    [56, '56 · medium', 'p-o'],
    [69, '69 · medium', 'p-o'],
    [70, '70 · high', 'p-r'],
  ])('GI %i reads %j', async (gi, text, tint) => {
    await openRagi(anItem({ gi }));
    expect(page.text('#s36 .igi .pill')).toBe(text);
    expect(page.$('#s36 .igi .pill')?.classList.contains(tint)).toBe(true);
  });

  it('shows the head card from the kept list while the page loads, and drops an answer for a food left behind', async () => {
    const slow = held({ body: { item: anItem(), recipes: [] } });
    page = await aGuideMember({ routes: { 'GET /api/ingredients/ragi': slow.route, 'GET /api/ingredients/onion': { body: { item: anItem({ ...aFood(), slug: 'onion', name: 'Onion', category: 'veg' }), recipes: [] } } } });
    await ingredients();
    await page.tap('#flist [data-act="ingr:ragi"]');
    expect(page.text('#s36 .ihero h2')).toBe('Ragi (finger millet)');
    expect(page.$('#s36 .loading')).not.toBeNull();
    await page.tap('#s36 .back');
    await page.tap('#flist [data-act="ingr:onion"]');
    slow.release();
    await page.settle();
    expect(page.text('#s36 .ihero h2')).toBe('Onion');
  });

  it('a food the server no longer has says so', async () => {
    page = await aGuideMember({ routes: { 'GET /api/ingredients/gone': { status: 404, body: { error: 'There is no food gone in the guide' } } } });
    await openFood(page);
    await page.act('ingr:gone');
    expect(seen(page.$('#s36 .empty'))).toBe('🥕 This ingredient is not in the guide any more.');
    expect(page.toast()).toBe('');
  });

  it('lights the Food tab when opened from it', async () => {
    await openRagi();
    expect(page.litTab()).toBe('bk');
  });
});

describe('recipe lines on the dish page', () => {
  const dish = aDish({ id: 9, ingredients: '2 cups ragi flour\n\n1 onion, sliced, and toor dal\nsalt to taste', steps: 'Mix.\nCook.' });

  it('link the first food of each line to its page once the list is there', async () => {
    page = await aGuideMember({ routes: { 'GET /api/dishes/9': { body: dish }, 'GET /api/ingredients/onion': { body: { item: anItem({ slug: 'onion', name: 'Onion' }), recipes: [] } } } });
    await page.act('dish:9');
    expect(page.$$('#s31 ul.lines li').map((li) => li.textContent)).toEqual(['2 cups ragi flour', '1 onion, sliced, and toor dal', 'salt to taste']);
    expect(page.$$('#s31 ul.lines .ilink').map((a) => [a.textContent, a.getAttribute('data-act')])).toEqual([
      ['ragi flour', 'ingr:ragi'],
      ['onion', 'ingr:onion'],
    ]);
    expect(page.text('#s31 ul.lines + .meta')).toBe('Tap an underlined ingredient for its nutrition.');
    expect(texts(page, '#s31 ol.lines li')).toEqual(['Mix.', 'Cook.']);
    await page.tap('#s31 .ilink[data-act="ingr:onion"]');
    expect(page.active()).toBe('s36');
    expect(page.text('#s36 .ihero h2')).toBe('Onion');
  });

  it('stay plain while no list is on the phone, and start loading it', async () => {
    const slow = held(foodsAnswer());
    page = await aGuideMember({ routes: { 'GET /api/dishes/9': { body: dish }, 'GET /api/ingredients': slow.route } });
    await page.act('dish:9');
    expect(page.$$('#s31 .ilink')).toHaveLength(0);
    expect(page.$('#s31 ul.lines + .meta')).toBeNull();
    expect(listAsks()).toBe(1);
  });
});
