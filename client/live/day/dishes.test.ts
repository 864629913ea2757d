import { afterEach, describe, expect, it } from 'vitest';
import { aMe, type Page } from '../../test/harness';
import { aDayWith, aDish, aDrink, aMember, aPlan, held, seen, texts } from '../../test/diary-fixtures';

let page: Page;
afterEach(() => page?.close());

type Dish = ReturnType<typeof aDish>;

/** A member of `diet` whose dish list answers `dishes`; Home is open. */
async function member(dishes: Dish[] = [aDish()], diet = 'veg'): Promise<Page> {
  page = await aMember({
    diet,
    routes: {
      'GET /api/dishes': { body: { dishes } },
      'POST /api/diary': (req) => ({ body: { today: aDayWith(req.body.date) } }),
    },
  });
  return page;
}

/** Opens the dish list the way a meal's "Add" does: Home for today, the Meal plan for another day. */
async function listFor(meal: string, off = 0): Promise<void> {
  if (off === 0) {
    await page.tap(`#s2 [data-act="add:${meal}"]`);
  } else {
    await page.tap(`#s2 [data-act="day:${off}"]`);
    await page.tap(`#s3 [data-act="add:${meal}:${off}"]`);
  }
  expect(page.active()).toBe('s4');
}

const lastDishQuery = () => page.server.to('/api/dishes').at(-1)!.query;

describe('the dish list of a meal', () => {
  it.each([
    ['veg', ['All veg'], '🌿 Showing vegetarian items only · change in Settings', 'Veg'],
    ['egg', ['All', 'Veg', 'Egg'], null, 'Egg'],
    ['nonveg', ['All', 'Veg', 'Egg', 'Non-Veg'], null, 'Non-Veg'],
    ['jain', ['All Jain'], '🌿 Showing Jain items only: no onion, garlic or roots · change in Settings', 'Jain'],
    ['vegan', ['All vegan'], '🌿 Showing vegan items only: no dairy or honey · change in Settings', 'Vegan'],
  ])('a %s member gets the diet chips %j', async (diet, chips, note, pill) => {
    await member([aDish()], diet);
    await listFor('lunch');
    expect(texts(page, '#s4 .chip[data-act^="filter:"]')).toEqual(chips);
    // Every chip but the first carries its diet mark.
    expect(page.$$('#s4 .chip[data-act^="filter:"]').map((c) => !!c.querySelector('.dmark'))).toEqual(chips.map((_c, i) => i > 0));
    expect(page.$('#s4 .vegnote') ? page.text('#s4 .vegnote') : null).toBe(note);
    expect(page.text('#s4 .hdr .pill')).toBe(pill);
  });

  it('heads the list with the meal as a back control and the day', async () => {
    await member();
    await listFor('dinner', 2);
    expect(seen(page.$('#s4 .hdr .ttl'))).toBe('‹ Dinner Dinner dishes Sat, 5 Dec');
    // The heading is for screen readers; the back control is the title the eye reads.
    expect(page.$('#s4 h1')!.className).toBe('sr');
    await page.tap('#s4 .hdr .back');
    expect(page.active()).toBe('s3');
  });

  it('asks for the meal with the chosen mode and diet, and marks the choices', async () => {
    await member([aDish()], 'nonveg');
    await listFor('lunch');
    expect(lastDishQuery()).toEqual({ meal: 'lunch' });
    await page.tap('#s4 [data-act="mode:easy"]');
    await page.tap('#s4 [data-act="filter:egg"]');
    expect(lastDishQuery()).toEqual({ meal: 'lunch', mode: 'easy', filter: 'egg' });
    expect(texts(page, '#s4 .mode .on')).toEqual(['🛵 Easy']);
    expect(page.text('#s4 .modenote')).toBe('Order in from apps & hotels');
    expect(texts(page, '#s4 .chip.on')).toEqual(['⏱ Any time', 'Egg']);
    await page.tap('#s4 [data-act="mode:"]');
    expect(lastDishQuery()).toEqual({ meal: 'lunch', filter: 'egg' });
    expect(page.text('#s4 .modenote')).toBe('All options · order in, premix or cook');
  });

  it.each([
    ['31', ['Slow biryani']],
    ['30', ['Thirty minute dal', 'Curd']],
    ['', ['Thirty minute dal', 'Slow biryani', 'Curd']],
  ])('the time chip %j keeps %j', async (key, names) => {
    await member([aDish({ id: 1, name: 'Thirty minute dal', minutes: 30 }), aDish({ id: 2, name: 'Slow biryani', minutes: 45 }), aDish({ id: 3, name: 'Curd', minutes: 0 })]);
    await listFor('lunch');
    await page.tap(`#s4 [data-act="time:${key}"]`);
    expect(page.$$('#s4 .dlist .nm > span:not(.mine)').map((s) => s.textContent)).toEqual(names);
  });

  it('drops a diet filter the member\'s new food preference no longer offers', async () => {
    await member([aDish()], 'nonveg');
    await listFor('lunch');
    await page.tap('#s4 [data-act="filter:nonveg"]');
    expect(lastDishQuery()).toEqual({ meal: 'lunch', filter: 'nonveg' });
    expect(page.$('#s4 [data-act="filter:nonveg"]')!.getAttribute('aria-pressed')).toBe('true');

    page.server.on('PUT /api/me/diet', { body: aMe({ diet: 'veg' }) });
    await page.act('diet:veg');
    await page.go('s4');
    expect(lastDishQuery()).toEqual({ meal: 'lunch' });
    expect(texts(page, '#s4 .chip.on')).toEqual(['⏱ Any time', 'All veg']);
  });

  it('says so when nothing is left', async () => {
    await member([aDish({ minutes: 10 })]);
    await listFor('lunch');
    await page.tap('#s4 [data-act="time:31"]');
    expect(page.text('#s4 .dlist')).toBe('🍽️No lunch options match these filters yet. Try another mode or time.');
  });

  it.each([
    ['a home dish', aDish(), '220 kcal · P11 · Fiber 6g · ⏱ 20 min · Andhra home'],
    ['a shared recipe with a video and no cooking', aDish({ minutes: 0, by: 'Ravi', video_url: 'https://youtu.be/x' }), '220 kcal · P11 · Fiber 6g · no cooking · 👤 Ravi · ▶'],
  ])('the row of %s', async (_case, dish, line) => {
    await member([dish]);
    await listFor('breakfast');
    expect(page.text('#s4 .dishrow .s')).toBe(line);
    expect(page.$('#s4 .dishrow')!.getAttribute('data-act')).toBe('dish:7');
    expect(page.$('#s4 .dishrow .plus')!.getAttribute('data-act')).toBe('quick:7');
  });

  it('marks favourites and the member’s own dishes', async () => {
    await member([aDish({ fav: true, mine: true }), aDish({ id: 8, name: 'Upma' })]);
    await listFor('breakfast');
    expect(page.$$('#s4 .dishrow').map((r) => [!!r.querySelector('.fm'), !!r.querySelector('.mine')])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('draws a morning drink found among the dishes as a drink that opens under Detox', async () => {
    await member([aDrink({ id: 41 })]);
    await listFor('lunch');
    const row = page.$('#s4 .dishrow')!;
    expect(row.classList.contains('t-detox')).toBe(true);
    expect(row.getAttribute('data-act')).toBe('dish:41:detox');
    expect(row.querySelector('.plus')).toBeNull();
    expect(seen(row)).toBe('🥤 Jeera water జీలకర్ర నీళ్లు Almost no calories · ⏱ 1 min Detox');
  });
});

describe('the morning drinks', () => {
  it('lists the drinks, each opening under Detox with its own "＋"', async () => {
    await member([aDrink(), aDrink({ id: 42, name: 'Ajwain water', kcal: 4, minutes: 5, name_te: '' })]);
    await listFor('detox');
    expect(lastDishQuery()).toEqual({ meal: 'detox' });
    expect(seen(page.$('#s4 .hdr'))).toBe('‹ Detox Morning drinks Today 🌅 Morning');
    expect(page.text('#s4 .note')).toMatch(/^🌅 Morning drinks to have before breakfast\./);
    expect(page.$('#s4 .mode, #s4 .chips')).toBeNull();
    expect(texts(page, '#s4 .dishrow .rt')).toEqual(['Jeera water జీలకర్ర నీళ్లు Almost no calories · ⏱ 1 min', 'Ajwain water 4 kcal · ⏱ 5 min']);
    expect(page.$$('#s4 .dishrow').map((r) => [r.getAttribute('data-act'), r.querySelector('.plus')?.getAttribute('data-act')])).toEqual([
      ['dish:40:detox', 'quick:40'],
      ['dish:42:detox', 'quick:42'],
    ]);
  });

  it('says so when there are none', async () => {
    await member([]);
    await listFor('detox');
    expect(page.text('#s4 .dlist')).toBe('🌅No drinks here yet.');
  });

  it('drops a drink list that arrives after another meal was chosen', async () => {
    await member([aDish({ name: 'Lemon rice', meal: 'lunch' })]);
    const slow = held({ body: { dishes: [aDrink()] } });
    page.server.on('GET /api/dishes', (req) => (req.query.meal === 'detox' ? slow.route() : { body: { dishes: [aDish({ name: 'Lemon rice' })] } }));
    await listFor('detox');
    page.window.kelmoBack();
    await page.settle();
    await listFor('lunch');
    slow.release();
    await page.settle();
    expect(page.$$('#s4 .dlist .nm > span').map((s) => s.textContent)).toEqual(['Lemon rice']);
  });
});

describe('quick add', () => {
  it.each([
    [1, 'dinner', 'Planned for tomorrow Dinner ✓', '2026-12-04', 1],
    [2, 'dinner', 'Planned for Sat, 5 Dec · Dinner ✓', '2026-12-05', 1],
    [0, 'dinner', 'Added to Dinner ✓', '2026-12-03', 0],
    [-1, 'lunch', 'Added to yesterday · Lunch ✓', '2026-12-02', 0],
    [-3, 'snack', 'Added to Mon, 30 Nov · Snack ✓', '2026-11-30', 0],
  ])('on day %i into %s says %s', async (off, meal, toast, date, planned) => {
    await member();
    await listFor(meal, off);
    const asked = page.server.sent.length;
    await page.tap('#s4 .dishrow .plus');
    expect(page.toast()).toBe(toast);
    expect(page.server.to('/api/diary', 'POST').map((r) => r.body)).toEqual([{ dish_id: 7, meal, date, planned, source: 'manual' }]);
    // The list stays as it is, so several dishes can follow; nothing is asked again.
    expect(page.active()).toBe('s4');
    expect(page.server.sent.length).toBe(asked + 1);
  });

  it('reports a failed add and stays', async () => {
    await member();
    page.server.on('POST /api/diary', { status: 400, body: { error: 'That dish is no longer offered.' } });
    await listFor('lunch');
    await page.tap('#s4 .dishrow .plus');
    expect(page.toast()).toBe('That dish is no longer offered.');
    expect(page.active()).toBe('s4');
  });
});

describe('day plans', () => {
  async function plans(): Promise<void> {
    page = await aMember({
      routes: {
        'GET /api/dayplans': { body: { plans: [aPlan()] } },
        'POST /api/dayplans/3/apply': (req) => ({ body: { today: aDayWith(req.body.date) } }),
      },
    });
    await page.tap('#s2 [data-act="day:0"]');
    await page.tap('#s3 [data-go="s28"]');
    expect(page.active()).toBe('s28');
  }

  it.each([
    ['the Meal plan', ['#s2 [data-act="day:0"]', '#s3 [data-go="s28"]'], '‹ Plan', 's3'],
    ['Profile', ['#s2 [data-act="go:s32"]', '#s32 [data-go="s28"]'], '‹ Profile', 's32'],
  ])('opened from %s, its back control names the way back', async (_from, way, back, to) => {
    page = await aMember({ routes: { 'GET /api/dayplans': { body: { plans: [aPlan()] } } } });
    for (const step of way) await page.tap(step);
    expect(page.text('#s28 .hdr .back')).toBe(back);
    await page.tap('#s28 .hdr .back');
    expect(page.active()).toBe(to);
  });

  it('shows each plan with its meals and their modes', async () => {
    await plans();
    expect(page.text('#s28 .lead28')).toBe('Matches your food preference. Add a whole day in one tap.');
    expect(seen(page.$('#s28 .dayplan'))).toBe(
      'South Indian veg day 1,450 kcal · P 62g · Fiber 31g Breakfast Ragi dosa 🥣 Lunch Sambar rice 👩‍🍳 Dinner Curd rice 🛵 Add to today Tomorrow',
    );
    expect(page.$$('#s28 .pitem .pill').map((p) => p.className)).toEqual(['pill p-o', 'pill p-r', 'pill p-l']);
  });

  it.each([
    ['sized to the target', { fits: true }, 'fits your 1,450 kcal', 'p-l'],
    ['that cannot reach it', { fits: false }, 'your target is 1,450 kcal', 'p-o'],
  ])('shows a plan %s against the member\'s target, with the servings of each line', async (_case, fit, text, tint) => {
    const sized = aPlan({
      kcal: 1438, target_kcal: 1450, ...fit,
      items: [
        { meal: 'breakfast', name: 'Ragi dosa', mode: 'medium', qty: 1.5, unit: { per: 2, one: 'dosa', many: 'dosas' } },
        { meal: 'lunch', name: 'Sambar rice', mode: 'hard', qty: 1 },
        { meal: 'snack', name: 'Sundal', mode: 'easy', qty: 1.5 },
      ],
    });
    page = await aMember({ routes: { 'GET /api/dayplans': { body: { plans: [sized] } } } });
    await page.go('s28');
    expect(page.text('#s28 .dayplan .fit')).toBe(text);
    expect(page.$('#s28 .dayplan .fit')!.classList.contains(tint)).toBe(true);
    expect(page.$$('#s28 .pitem .grow').map((g) => g.textContent)).toEqual(['Ragi dosa · 3 dosas', 'Sambar rice', 'Sundal ×1½']);
  });

  it.each([
    ['0', '2026-12-03', 'Day plan added to today', 'Meal plan', 'Today'],
    ['1', '2026-12-04', 'Day plan added to tomorrow', 'Meal plan', 'Tomorrow'],
  ])('apply with %s writes to %s and opens that day', async (which, date, toast, title, chosen) => {
    await plans();
    await page.tap(`#s28 [data-act="apply:3:${which}"]`);
    const [sent] = page.server.to('/api/dayplans/3/apply');
    expect(sent.body).toEqual({ date });
    // A whole day is written once, even when the tap's request is sent again.
    expect(sent.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(page.toast()).toBe(toast);
    expect(page.active()).toBe('s3');
    expect(page.text('#s3 .hdr h1')).toBe(title);
    expect(texts(page, '#s3 .seg .on')).toEqual([chosen]);
    expect(page.server.to('/api/today').at(-1)!.query.date).toBe(date);
  });
});
