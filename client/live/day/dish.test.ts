import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from '../../test/harness';
import { aDayWith, aDish, aDrink, aMember, held, seen, texts } from '../../test/diary-fixtures';

let page: Page;
afterEach(() => page?.close());

type Dish = ReturnType<typeof aDish>;

/** A member whose dish lists and dish page answer `dish`; Home is open. */
async function member(dish: Dish, routes: Record<string, Route> = {}): Promise<Page> {
  page = await aMember({
    routes: {
      'GET /api/dishes': { body: { dishes: [dish] } },
      [`GET /api/dishes/${dish.id}`]: { body: dish },
      'POST /api/diary': (req) => ({ body: { today: aDayWith(req.body.date) } }),
      ...routes,
    },
  });
  return page;
}

/** From a meal's "Add" on Home (or on the Meal plan for another day) to the dish page through its row. */
async function openFrom(meal: string, off = 0): Promise<void> {
  if (off === 0) await page.tap(`#s2 [data-act="add:${meal}"]`);
  else {
    await page.tap(`#s2 [data-act="day:${off}"]`);
    await page.tap(`#s3 [data-act="add:${meal}:${off}"]`);
  }
  await page.tap('#s4 .dishrow');
  expect(page.active()).toBe('s31');
}

const chosenMeal = () => texts(page, '#s31 .dmeals .on');
const mealChoices = () => texts(page, '#s31 .dmeals button');
const servings = () => page.text('#dqty .n');
const heart = () => page.$('#s31 .heart');

describe('the dish page', () => {
  it('shows the picture area, the figures and the sheet', async () => {
    await member(aDish());
    await openFrom('breakfast');
    expect(page.text('#s31 .dpic .emo')).toBe('🥞');
    expect(texts(page, '#s31 .stats4 > div')).toEqual(['220 Kcal', '11g Protein', '6g Fat', '30g Carbs']);
    expect(page.text('#s31 .dname h1')).toBe('Pesarattu');
    expect(page.text('#s31 .dmeta')).toBe('పెసరట్టు · 🔥 220 kcal · ⏱ 20 min · 🥣 Medium');
    expect(texts(page, '#s31 .tags .pill')).toEqual(['2 pieces', 'Fiber 6g', 'Andhra home']);
    expect(mealChoices()).toEqual(['Breakfast', 'Lunch', 'Snack', 'Dinner']);
    expect(seen(page.$('#s31 .dpick'))).toBe('Servings − 1 ＋ Day Today');
    expect(page.text('#s31 .cta .btn')).toBe('Add to Breakfast');
  });

  it('says an ordered-in dish is ordered in, never "no cooking"', async () => {
    await member(aDish({ minutes: 0, mode: 'easy', name_te: '' }));
    await openFrom('lunch');
    expect(page.text('#s31 .dmeta')).toBe('🔥 220 kcal · 🛵 Easy');
  });

  it('shows a drink with its morning tag, no mode, and Detox among the meals', async () => {
    await member(aDrink({ minutes: 0, serving: '', name_te: '' }));
    await openFrom('lunch');
    expect(page.text('#s31 .dmeta')).toBe('🔥 0 kcal · no cooking');
    expect(texts(page, '#s31 .tags .pill')).toEqual(['1 serving', '🌅 Before breakfast']);
    expect(mealChoices()).toEqual(['Detox', 'Breakfast', 'Lunch', 'Snack', 'Dinner']);
    // Opened from the drink's own row, which always opens under Detox.
    expect(chosenMeal()).toEqual(['Detox']);
  });

  it.each([
    ['a lunch dish', aDish({ meal: 'lunch' }), 'Lunch'],
    ['a festival treat', aDish({ meal: 'lunch', occasional: true }), 'Snack'],
    ['a dish of no known meal', aDish({ meal: 'festival' }), 'Snack'],
  ])('%s opened from the drink list goes to %s', async (_case, dish, meal) => {
    await member(dish, { 'GET /api/dishes': { body: { dishes: [{ ...aDrink(), id: dish.id, kind: undefined }] } } });
    await page.tap('#s2 [data-act="add:detox"]');
    await page.tap('#s4 .dishrow');
    expect(page.server.to('/api/dishes/7').length).toBe(1);
    expect(chosenMeal()).toEqual([meal]);
    expect(page.text('#s31 .cta .btn')).toBe(`Add to ${meal}`);
  });

  it('a drink opened while lunch is being filled offers Detox and the meals, Lunch chosen', async () => {
    await member(aDrink());
    await page.tap('#s2 [data-act="add:lunch"]');
    // A list that opens the dish without naming a meal, as the Food tab's may.
    const row = page.document.createElement('div');
    row.setAttribute('data-act', 'dish:40');
    page.$('#s4 .body')!.append(row);
    await page.tap(row);
    expect(mealChoices()).toEqual(['Detox', 'Breakfast', 'Lunch', 'Snack', 'Dinner']);
    expect(chosenMeal()).toEqual(['Lunch']);
  });

  it('choosing a meal draws the page anew with one serving', async () => {
    await member(aDish());
    await openFrom('breakfast');
    await page.tap('#dqty .circ:last-child');
    await page.tap('#s31 [data-act="setmeal:dinner"]');
    expect(chosenMeal()).toEqual(['Dinner']);
    expect(servings()).toBe('1');
    expect(page.text('#s31 .cta .btn')).toBe('Add to Dinner');
  });

  it.each([
    ['"−" at one keeps one', ['−'], '1'],
    ['"＋" three times gives four', ['＋', '＋', '＋'], '4'],
    ['down and up again', ['＋', '−', '−', '＋'], '2'],
  ])('the servings box: %s', async (_case, taps, want) => {
    await member(aDish());
    await openFrom('breakfast');
    for (const t of taps) await page.tap(t === '＋' ? '#dqty .circ:last-child' : '#dqty .circ:first-child');
    expect(servings()).toBe(want);
    expect(page.active()).toBe('s31');
  });
});

describe('adding the dish', () => {
  it.each([
    ['two servings to today', 0, 2, 's2', 'Added to Lunch ✓', '2026-12-03', 0],
    ['one to tomorrow', 1, 1, 's3', 'Planned for tomorrow · Lunch ✓', '2026-12-04', 1],
    ['three to Tuesday', -2, 3, 's3', 'Added to Tue, 1 Dec · Lunch ✓', '2026-12-01', 0],
  ])('%s', async (_case, off, qty, screen, toast, date, planned) => {
    await member(aDish({ meal: 'lunch' }));
    await openFrom('lunch', off);
    expect(page.text('#s31 .dpick .dpl:last-child b')).toBe(off === 1 ? 'Tomorrow (planned)' : off === 0 ? 'Today' : 'Tue, 1 Dec');
    for (let i = 1; i < qty; i++) await page.tap('#dqty .circ:last-child');
    await page.tap('#s31 [data-act="adddish"]');
    expect(page.server.to('/api/diary', 'POST').map((r) => r.body)).toEqual([{ dish_id: 7, meal: 'lunch', qty, date, planned }]);
    expect(page.toast()).toBe(toast);
    expect(page.active()).toBe(screen);
    // A new root: Back does not return to the dish.
    expect(page.window.kelmoTrail()).toEqual([screen]);
    expect(page.server.to('/api/today').at(-1)!.query.date).toBe(date);
  });

  it('a failed add leaves the page and its servings', async () => {
    await member(aDish(), { 'POST /api/diary': { status: 400, body: { error: 'qty must be above 0.' } } });
    await openFrom('breakfast');
    await page.tap('#dqty .circ:last-child');
    await page.tap('#s31 [data-act="adddish"]');
    expect(page.toast()).toBe('qty must be above 0.');
    expect(page.active()).toBe('s31');
    expect(servings()).toBe('2');
  });

  it('a second tap while the first add is on its way writes nothing more', async () => {
    const slow = held({ body: { today: aDayWith('2026-12-03') } });
    await member(aDish(), { 'POST /api/diary': () => slow.route() });
    await openFrom('breakfast');
    await page.tap('#s31 [data-act="adddish"]');
    await page.tap('#s31 [data-act="adddish"]');
    slow.release();
    await page.settle();
    expect(page.server.to('/api/diary', 'POST')).toHaveLength(1);
    expect(page.active()).toBe('s2');
  });
});

describe('the heart', () => {
  it('is not drawn when the server keeps no favourites', async () => {
    const { fav: _none, ...dish } = aDish();
    await member(dish as Dish);
    await openFrom('breakfast');
    expect(heart()).toBeNull();
  });

  it.each([
    ['turned on', false, 'POST', { fav: true }, true, 'Favourite — now first in your lists'],
    ['turned off', true, 'DELETE', { fav: false }, false, 'Removed from favourites'],
    ['answered off to a POST', false, 'POST', { fav: false }, false, 'Removed from favourites'],
  ])('%s: the server has the last word', async (_case, was, method, answer, on, toast) => {
    const slow = held({ body: answer });
    await member(aDish({ fav: was }), { [`${method} /api/dishes/7/fav`]: () => slow.route() });
    await openFrom('breakfast');
    expect(heart()!.getAttribute('aria-label')).toBe(was ? 'Remove from favourites' : 'Add to favourites');
    await page.tap('#s31 .heart');
    // At once, before the server answers.
    expect(heart()!.classList.contains('on')).toBe(!was);
    slow.release();
    await page.settle();
    expect(heart()!.classList.contains('on')).toBe(on);
    expect(heart()!.getAttribute('aria-label')).toBe(on ? 'Remove from favourites' : 'Add to favourites');
    expect(page.toast()).toBe(toast);
  });

  it('goes back to how it was when the change fails', async () => {
    await member(aDish({ fav: false }), { 'POST /api/dishes/7/fav': { status: 503, body: { error: 'Try again in a moment.' } } });
    await openFrom('breakfast');
    await page.tap('#s31 .heart');
    expect(heart()!.classList.contains('on')).toBe(false);
    expect(page.toast()).toBe('Try again in a moment.');
    // Not busy any more: the next tap asks again.
    await page.tap('#s31 .heart');
    expect(page.server.to('/api/dishes/7/fav')).toHaveLength(2);
  });

  it('ignores a second tap while the first is on its way, even across a redraw', async () => {
    const slow = held({ body: { fav: true } });
    await member(aDish({ fav: false }), { 'POST /api/dishes/7/fav': () => slow.route() });
    await openFrom('breakfast');
    await page.tap('#s31 .heart');
    await page.tap('#s31 .heart');
    await page.tap('#s31 [data-act="setmeal:lunch"]');
    expect(heart()!.classList.contains('on')).toBe(true);
    await page.tap('#s31 .heart');
    expect(page.server.to('/api/dishes/7/fav')).toHaveLength(1);
    slow.release();
    await page.settle();
    expect(heart()!.classList.contains('on')).toBe(true);
    await page.tap('#s31 .heart');
    expect(page.server.to('/api/dishes/7/fav').map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });
});
