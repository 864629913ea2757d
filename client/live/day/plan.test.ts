import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { aDayWith, aLine, aMember, aSlot, held, seen, texts, type DayOver } from '../../test/diary-fixtures';

let page: Page;
afterEach(() => page?.close());

/** The Meal plan on day `off` (−3 … 3, through Home's row of days); every date answers `over`. */
async function planOn(off: number, over: DayOver = {}): Promise<Page> {
  page = await aMember({ day: (date) => aDayWith(date, over) });
  await page.tap(`#s2 [data-act="day:${off}"]`);
  expect(page.active()).toBe('s3');
  return page;
}


const card = (i: number) => page.$$('#s3 .mcard')[i];
const dayCells = () => page.$$('#s3 .dayrow .day');
const cellOffsets = () => dayCells().map((c) => c.getAttribute('data-act'));
const lastAsked = () => page.server.to('/api/today').at(-1)!.query.date;

describe('which day the Meal plan shows', () => {
  it('30 November, three days back from Thursday 3 December, is a food diary', async () => {
    await planOn(-3, { totals: { kcal: 1420, protein: 52.5, carbs: 160.4, fat: 41, fiber: 18 }, water: 1, steps: 5230 });
    expect(lastAsked()).toBe('2026-11-30');
    expect(page.text('#s3 .hdr h1')).toBe('Food diary');
    expect(page.$('#s3 .hdr .pill')).toBeNull();
    expect(texts(page, '#s3 .dayrow .day b')).toEqual(['27', '28', '29', '30', '1', '2', '3']);
    expect(dayCells().map((c) => c.classList.contains('on'))).toEqual([false, false, false, true, false, false, false]);
    expect(page.$$('#s3 .seg .on')).toHaveLength(0);
    expect(texts(page, '#s3 .daysum')).toEqual([
      'Mon, 30 Nov 1,420 / 1,600 kcal Protein 52.5 / 70 g Carbs 160.4 g · Fat 41 g · Fiber 18 g 💧 1 glass · 👣 5,230 steps',
    ]);
    expect(page.$('#s3 .daysum .bar-track i')!.classList.contains('pc75')).toBe(true);
    expect(seen(page.$('#s3 [data-act="typeday:-3"]'))).toBe('✍️ Type or say what you ate Add to this day ›');
    expect(page.$('#s3 [data-go="s28"]')).toBeNull();
  });

  it.each([
    ['3 glasses and no steps', { water: 3 }, '💧 3 glasses · 👣 0 steps'],
    ['neither water nor steps', {}, null],
  ])('the past day summary with %s', async (_case, over, line) => {
    await planOn(-1, over);
    expect(page.$('#s3 .daysum .moved') ? page.text('#s3 .daysum .moved') : null).toBe(line);
  });

  it('reaches 90 days back at most: the first cell is the chosen day', async () => {
    await planOn(0);
    await page.act('day:-120');
    expect(lastAsked()).toBe('2026-09-04');
    expect(cellOffsets()).toEqual(['day:-90', 'day:-89', 'day:-88', 'day:-87', 'day:-86', 'day:-85', 'day:-84']);
    expect(dayCells()[0].classList.contains('on')).toBe(true);
  });

  it.each([
    [0, 'Meal plan', 'Today', null, false],
    [1, 'Meal plan', 'Tomorrow', null, true],
    [3, 'Meal plan', null, 'Plan for Sun, 6 Dec', false],
  ])('day %i is titled %s, chooses %s, heads %s', async (off, title, chosen, heading, tonight) => {
    await planOn(off);
    expect(page.text('#s3 .hdr h1')).toBe(title);
    expect(page.text('#s3 .hdr .pill')).toBe('1,600 kcal');
    expect(cellOffsets()[0]).toBe('day:-3');
    expect(texts(page, '#s3 .seg .on')).toEqual(chosen ? [chosen] : []);
    expect(page.$('#s3 .planfor') ? page.text('#s3 .planfor') : null).toBe(heading);
    expect(!!page.$('#s3 .tonight')).toBe(tonight);
    expect(page.$('#s3 .daysum')).toBeNull();
    expect(seen(page.$('#s3 [data-go="s28"]'))).toBe('📅 Ready-made day plans Add a whole day ›');
  });

  it('the three-way choice redraws in place', async () => {
    await planOn(0);
    const trail = page.window.kelmoTrail();
    await page.tap('#s3 .seg [data-act="planoff:-1"]');
    expect(lastAsked()).toBe('2026-12-02');
    expect(page.text('#s3 .hdr h1')).toBe('Food diary');
    expect(page.window.kelmoTrail()).toEqual(trail);
  });

  it('drops the answer of a day that is no longer chosen', async () => {
    const slow = held({ body: aDayWith('2026-12-01', { meals: { lunch: aSlot({ items: [aLine({ name: 'Stale rice' })] }) } }) });
    await planOn(0);
    page.server.on('GET /api/today', (req) =>
      req.query.date === '2026-12-01'
        ? slow.route()
        : { body: aDayWith(req.query.date, { meals: { lunch: aSlot({ items: [aLine({ name: 'Ragi mudde' })] }) } }) },
    );
    await page.tap('#s3 [data-act="day:-2"]');
    // Back to Home while the past day loads, and on to tomorrow from there.
    page.window.kelmoBack();
    await page.settle();
    await page.tap('#s2 [data-act="day:1"]');
    slow.release();
    await page.settle();
    expect(texts(page, '#s3 .seg .on')).toEqual(['Tomorrow']);
    expect(texts(page, '#s3 .dline .t')).toEqual(['Ragi mudde']);
  });
});

describe('the meal cards', () => {
  it.each([
    ['no unit of its own', undefined, 1.5, 'Chapati ×1½ 150 kcal'],
    ['one roti a serving', { per: 1, one: 'roti', many: 'rotis' }, 1.5, 'Chapati · 1½ rotis 150 kcal'],
    ['two rotis a serving', { per: 2, one: 'roti', many: 'rotis' }, 1.5, 'Chapati · 3 rotis 150 kcal'],
    ['half a serving of one roti', { per: 1, one: 'roti', many: 'rotis' }, 0.5, 'Chapati · ½ roti 50 kcal'],
  ])('a line of 100 kcal servings with %s reads its amount in halves or its unit, with no effort label', async (_case, unit, qty, text) => {
    await planOn(0, { meals: { dinner: aSlot({ items: [aLine({ name: 'Chapati', emoji: '🫓', kcal: 100, qty, mode: 'hard', unit })] }) } });
    expect(texts(page, '#s3 .dline .rt')).toEqual([text]);
  });

  it.each([
    ['planned today', 0, 'lunch', true, 'Ate it', 'eat:9'],
    ['a planned drink today', 0, 'detox', true, 'Had it', 'eat:9:1'],
    ['planned on a past day', -2, 'lunch', true, 'Ate it', 'eat:9'],
    ['planned on a day ahead', 2, 'lunch', true, 'Planned', null],
    ['eaten', 0, 'lunch', false, '✓', null],
  ])('a line %s shows %s', async (_case, off, meal, planned, state, act) => {
    await planOn(off, { meals: { [meal]: aSlot({ items: [aLine({ id: 9, planned })] }) } });
    const line = page.$('#s3 .dline')!;
    const right = line.querySelector('.rt + *')!;
    expect(seen(right)).toBe(state);
    expect(right.getAttribute('data-act')).toBe(act);
    expect(line.querySelector('.x')!.getAttribute('data-act')).toBe('del:9');
  });

  it.each([
    ['past', -1, ['Nothing logged', 'Nothing logged'], ['＋ Add'], ['I skipped it', '＋ Add']],
    ['today', 0, ['Nothing yet · a morning drink, before breakfast', 'Nothing yet · budget 560 kcal'], ['＋ Choose'], ['Skip', '＋ Choose']],
    ['ahead', 2, ['Nothing yet · a morning drink, before breakfast', 'Nothing yet · budget 560 kcal'], ['＋ Choose'], ['Skip', '＋ Choose']],
  ])('empty cards of a %s day', async (_case, off, empties, drinkButtons, lunchButtons) => {
    await planOn(off, { meals: { lunch: aSlot({ budget: 560 }) } });
    expect([seen(card(0).querySelector('.mnote')), seen(card(2).querySelector('.mnote'))]).toEqual(empties);
    expect(Array.from(card(0).querySelectorAll('.mbtns button')).map(seen)).toEqual(drinkButtons);
    const lunch = card(2);
    expect(Array.from(lunch.querySelectorAll('.mbtns button')).map(seen)).toEqual(lunchButtons);
    expect(Array.from(lunch.querySelectorAll('.mbtns button')).map((b) => b.getAttribute('data-act'))).toEqual([`skip:lunch:${off}`, `add:lunch:${off}`]);
  });

  it('a skipped meal is not counted and offers its skip back', async () => {
    await planOn(-1, { meals: { snack: aSlot({ skipped: true, items: [aLine()], kcal: 0, budget: 160 }) } });
    const snack = card(3);
    expect(seen(snack.querySelector('.ch'))).toBe('🍎 Snack 0 / 160 kcal');
    expect(seen(snack.querySelector('.mnote'))).toBe('Skipped — not counted');
    expect(snack.querySelector('.dline')).toBeNull();
    expect(Array.from(snack.querySelectorAll('.mbtns button')).map((b) => b.getAttribute('data-act'))).toEqual(['unskip:snack:-1', 'add:snack:-1']);
  });

  it('heads the drink with its calories in words and the meals with their budget', async () => {
    await planOn(0, { meals: { detox: aSlot({ kcal: 0 }), breakfast: aSlot({ kcal: 1234.4, budget: 400 }) } });
    expect(texts(page, '#s3 .mcard .ch').slice(0, 2)).toEqual(['🌅 Detox Almost no calories', '🥣 Breakfast 1,234 / 400 kcal']);
  });
});
