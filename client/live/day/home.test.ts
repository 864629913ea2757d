import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { aDayWith, aLine, aMember, aSlot, seen, texts, type DayOver } from '../../test/diary-fixtures';

let page: Page;
afterEach(() => page?.close());

/** Home drawn from one day document. */
async function home(over: DayOver = {}): Promise<Page> {
  page = await aMember({ day: (date) => aDayWith(date, over) });
  expect(page.active()).toBe('s2');
  return page;
}

const mealRow = (meal: string) => page.$(`#s2 .meals > .meal:nth-child(${['detox', 'breakfast', 'lunch', 'snack', 'dinner'].indexOf(meal) + 1})`)!;
const rowText = (meal: string) => seen(mealRow(meal));
const actsIn = (el: Element) => Array.from(el.querySelectorAll('[data-act]')).map((b) => b.getAttribute('data-act'));

describe('the intake card', () => {
  it.each([
    ['over the target', 2000, 1600, '2,000 kcal', ['400 over', '100%', '1,600'], 'pc100'],
    ['nothing eaten', 0, 1600, '0 kcal', ['1,600 left', '0%', '1,600'], 'pc4'],
    ['part way', 1234, 1600, '1,234 kcal', ['366 left', '77%', '1,600'], 'pc77'],
  ])('%s: %i of %i kcal', async (_case, kcal, target, pill, figures, marker) => {
    await home({ kcal, target });
    expect(page.text('#s2 .intake .pill')).toBe(pill);
    expect(texts(page, '#s2 .intake .figs b')).toEqual(figures);
    expect(page.$('#s2 .intake .track .mk')!.classList.contains(marker)).toBe(true);
  });

  it('greets by name with the plan under it, and opens the tracker and Profile', async () => {
    await home({ target: 1600 });
    expect(page.text('#s2 .hdr h1')).toBe('Hello Asha Rao 👋');
    expect(page.text('#s2 .hdr small')).toBe('1,600 kcal plan');
    expect(page.$('#s2 .intake')!.getAttribute('data-act')).toBe('go:s29');
    await page.tap('#s2 .hdr [data-act="go:s32"]');
    expect(page.active()).toBe('s32');
  });
});

describe('the macro row', () => {
  it.each([
    [
      'goals met, to go and over the limit',
      { protein: 101, fiber: 10, carbs: 185 },
      { protein: 101, fiber: 25, carbs: 180 },
      ['Goal met ✓', '15g to go', '5g over'],
      ['ok', '', 'warn'],
      ['101 / 101g', '10 / 25g', '185 / 180g'],
    ],
    [
      'the limit reached exactly, figures rounded',
      { protein: 40.6, fiber: 24.5, carbs: 180 },
      { protein: 70, fiber: 25, carbs: 180 },
      ['29g to go', 'Goal met ✓', '0g left'],
      ['', 'ok', ''],
      ['41 / 70g', '25 / 25g', '180 / 180g'],
    ],
  ])('%s', async (_case, totals, targets, notes, tones, figures) => {
    await home({ totals, targets });
    expect(texts(page, '#s2 .macro .nt')).toEqual(notes);
    expect(page.$$('#s2 .macro .nt').map((n) => (n.classList.contains('ok') ? 'ok' : n.classList.contains('warn') ? 'warn' : ''))).toEqual(tones);
    expect(texts(page, '#s2 .macro .fig')).toEqual(figures);
    expect(texts(page, '#s2 .macro .lb')).toEqual(['💪 Protein', '🌿 Fiber', '🌾 Carbs']);
  });

  it('before the plan is set up says so in every tile, the header and a message', async () => {
    await home({ profile: false, totals: { protein: 12 } });
    expect(texts(page, '#s2 .macro .nt')).toEqual(['Set up My plan', 'Set up My plan', 'Set up My plan']);
    expect(texts(page, '#s2 .macro .fig')).toEqual(['12g', '0g', '0g']);
    expect(page.$$('#s2 .macro .bar-track > i').every((i) => i.classList.contains('pc3'))).toBe(true);
    expect(page.text('#s2 .hdr small')).toBe('Set up your plan');
    expect(page.toast()).toBe('Set up My plan for your own calorie target');
    // The tiles open the set-up's first step, not Nutrition.
    await page.tap('#s2 .macros');
    expect(page.active()).toBe('s23');
  });
});

describe('the steps and water tiles', () => {
  it.each([
    [8000, '4,200 / 8k', 4200],
    [750, '300 / 750', 300],
    [12500, '0 / 13k', 0],
  ])('a step goal of %i reads %s', async (goal, want, steps) => {
    await home({ steps_goal: goal, steps });
    expect(page.text('#s2 .tracker[data-act="steps"] .tv')).toBe(want);
  });

  it('fills the dials by the fractions, never past full', async () => {
    await home({ steps: 12000, steps_goal: 8000, water: 2, water_goal: 8 });
    const offsets = page.$$('#s2 .tracker .ring .fg').map((c) => c.getAttribute('stroke-dashoffset'));
    // Full steps: no offset; a quarter of the water: three quarters of 2π·23 ≈ 108.4 left undrawn.
    expect(offsets).toEqual(['0.0', '108.4']);
    expect(page.text('#s2 .tracker:not([data-act]) .tv')).toBe('2 / 8 glasses');
  });

  it.each([
    [0, true],
    [1, false],
  ])('with %i glasses the "−" button is faded: %s', async (water, faded) => {
    await home({ water });
    expect(page.$('#s2 [data-act="water:-1"]')!.classList.contains('off')).toBe(faded);
    expect(page.$('#s2 [data-act="water:1"]')).not.toBeNull();
  });
});

describe('the meal rows', () => {
  const eaten = aLine({ id: 11, name: 'Sambar rice', emoji: '', kcal: 420 });
  const planned = aLine({ id: 12, name: 'Curd rice', emoji: '🍚', kcal: 180, qty: 2, planned: true });

  it.each([
    ['skipped whatever it holds', aSlot({ skipped: true, items: [eaten] }), '🍛 Lunch · Skipped Not counted. Target stays the same. Undo', ['unskip:lunch']],
    ['eaten and planned: only the eaten', aSlot({ items: [eaten, planned], kcal: 420 }), '🍛 Lunch Sambar rice · 420 kcal ✓', ['plan']],
    ['planned only: one portion of the first', aSlot({ items: [planned], budget: 560 }), '🍚 Lunch · Planned Curd rice · 180 kcal Ate it', ['eat:12']],
    ['nothing yet', aSlot({ budget: 560 }), '🍛 Lunch Budget 560 kcal Skip Add', ['skip:lunch', 'add:lunch']],
  ])('%s', async (_case, slot, text, acts) => {
    await home({ meals: { lunch: slot } });
    expect(rowText('lunch')).toBe(text);
    const row = mealRow('lunch');
    expect([row.getAttribute('data-act'), ...actsIn(row)].filter(Boolean)).toEqual(acts);
  });

  it('draws the four meals after the drink, each in its tint unless skipped', async () => {
    await home({ meals: { snack: aSlot({ skipped: true }) } });
    expect(page.$$('#s2 .meals > .meal').map((m) => m.className)).toEqual([
      'meal t-detox',
      'meal t-breakfast',
      'meal t-lunch',
      'meal skipped',
      'meal t-dinner',
    ]);
  });

  it.each([
    ['eaten', { detox: aSlot({ items: [aLine({ name: 'Jeera water', emoji: '', kcal: 0 })] }) }, '🌅 Detox Jeera water · Almost no calories ✓', ['plan']],
    ['planned', { detox: aSlot({ items: [aLine({ id: 5, name: 'Lemon water', emoji: '🍋', kcal: 12, planned: true })] }) }, '🍋 Detox · Planned Lemon water · 12 kcal Had it', ['eat:5:1']],
    ['empty', { detox: aSlot() }, '🌅 Detox Morning drink, before breakfast Add', ['add:detox']],
  ])('the morning drink, %s, has no Skip', async (_case, meals, text, acts) => {
    await home({ meals });
    expect(rowText('detox')).toBe(text);
    const row = mealRow('detox');
    expect([row.getAttribute('data-act'), ...actsIn(row)].filter(Boolean)).toEqual(acts);
  });

  it('reads a missing morning-drink slot as empty', async () => {
    await home({ noDetox: true });
    expect(rowText('detox')).toBe('🌅 Detox Morning drink, before breakfast Add');
  });
});

describe('the row of days', () => {
  it('runs from three days back to three ahead with today marked', async () => {
    await home();
    const cells = page.$$('#s2 .dayrow .day');
    expect(cells.map((c) => c.getAttribute('data-act'))).toEqual(['day:-3', 'day:-2', 'day:-1', 'day:0', 'day:1', 'day:2', 'day:3']);
    expect(texts(page, '#s2 .dayrow .day')).toEqual(['Mon 30', 'Tue 1', 'Wed 2', 'Thu 3', 'Fri 4', 'Sat 5', 'Sun 6']);
    expect(cells.map((c) => c.classList.contains('on'))).toEqual([false, false, false, true, false, false, false]);
  });

  it('keeps the places of the fitness card and the tip above the days, and of the articles below the meals', async () => {
    await home();
    const order = Array.from(page.$$('#s2 .body > *')).map((el) => el.id || el.className.split(' ')[0]);
    expect(order.indexOf('homeFit')).toBeLessThan(order.indexOf('homeTip'));
    expect(order.indexOf('homeTip')).toBeLessThan(order.indexOf('home-day'));
    expect(order.indexOf('meals')).toBeLessThan(order.indexOf('homeLearn'));
  });

  it('escapes what the server names', async () => {
    await home({ meals: { dinner: aSlot({ items: [aLine({ name: '<img src=x onerror=alert(1)>', planned: true })] }) } });
    expect(page.$('#s2 img[src="x"]')).toBeNull();
    expect(rowText('dinner')).toContain('<img src=x onerror=alert(1)>');
  });
});
