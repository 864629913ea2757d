/*
 * Drives the page against a scripted server to check the ways of logging food again: recent foods,
 * saved meals, the day before's meal and the menu on a meal card. A test boots its own page into
 * the shared variable, taps elements by their data-act, then reads the requests sent, the toast
 * and the markup. Many of those actions carry a meal and a day offset counted from today, so the
 * expected dates follow from the fixed clock. The ids a route answers must come back in the undo
 * request, which is why the logging routes answer different ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MyMeal, RecentFood } from '../../../contract/index';
import type { Page, Route } from '../../test/harness';
import { aDayWith, aLine, aMember, aSlot, seen, texts } from '../../test/diary-fixtures';

let page: Page;
// The optional call covers a first boot that failed before page was set.
afterEach(() => page?.close());

// The clock stands at 10:00 on Thursday 3 December 2026 in India: breakfast time.
const TODAY = '2026-12-03';
const YESTERDAY = '2026-12-02';
const TOMORROW = '2026-12-04';

const aFood = (over: Partial<RecentFood> = {}): RecentFood => ({
  name: 'Upma', emoji: '🥣', portion: '', kcal: 250, protein: 6, carbs: 38, fat: 8, fiber: 3, qty: 1, times: 3, last: YESTERDAY, ...over,
});
/**
 * The figures are for one portion and qty is the usual number of portions, so this food is listed
 * at 2 × 348 = 696 kcal.
 */
const IDLI = aFood({ dish_id: 101, name: 'Idli with sambar', emoji: '🍚', portion: '1 plate', kcal: 348, qty: 2 });
/**
 * Without a dish_id there is nothing for the server to look up, so logging this food has to send
 * its name and figures.
 */
const UPMA = aFood();
/**
 * The total counts portions: 2 × 348 for the idli plus 90 for the coffee makes 786. One line has a
 * dish id and the other has none.
 */
const SUNDAY: MyMeal = {
  id: 7, name: 'Sunday breakfast', kcal: 786,
  lines: [
    { dish_id: 101, name: 'Idli with sambar', emoji: '🍚', qty: 2, kcal: 348, protein: 13, carbs: 61, fat: 5, fiber: 9 },
    { dish_id: null, name: 'Filter coffee', emoji: '☕', qty: 1, kcal: 90, protein: 3, carbs: 10, fat: 4, fiber: 0 },
  ],
};

/**
 * The changed day comes back under the key today even when the date is another day.
 */
const dayAnswer = (date: string) => ({ body: { today: aDayWith(date) } });

/**
 * A test's own routes are spread last, so they replace a default with the same method and path.
 * The day function builds the diary for whatever date the page asks for.
 */
async function member(routes: Record<string, Route> = {}, day = (date: string) => aDayWith(date)): Promise<Page> {
  page = await aMember({
    day,
    routes: {
      'GET /api/recent': { body: { items: [IDLI, UPMA] } },
      'GET /api/meals': { body: { meals: [SUNDAY] } },
      'GET /api/diary/copyable': { body: { date: YESTERDAY, meals: {} } },
      'POST /api/diary': (req) => ({ body: { id: 41, ...dayAnswer(req.body.date).body } }),
      'POST /api/meals/7/log': (req) => ({ body: { ids: [51, 52], ...dayAnswer(req.body.date).body } }),
      'POST /api/diary/copy': (req) => ({ body: { ids: [61, 62], ...dayAnswer(req.body.to).body } }),
      'POST /api/diary/undo': (req) => ({ body: { count: req.body.ids.length, ...dayAnswer(req.body.date).body } }),
      ...routes,
    },
  });
  return page;
}

/**
 * The Undo button sits inside the toast, so it has to be tapped while the toast of that action is
 * still showing.
 */
const undo = () => page.tap('#toast .tact');

describe('Log with AI: Recent and My meals', () => {
  it('shows the recent foods of the meal of the hour and the saved meals under the ways in', async () => {
    await member();
    await page.go('s12');
    // No meal was chosen on this screen, so breakfast can only come from the clock at 10:00.
    expect(page.server.to('/api/recent').at(-1)!.query).toEqual({ meal: 'breakfast' });
    expect(seen(page.$('#s12 .again-hdr'))).toBe('Recent 🥣 Breakfast');
    expect(texts(page, '#s12 .again-food')).toEqual(['🍚 Idli with sambar · 2 plates 696 kcal · 1 plate', '🥣 Upma 250 kcal']);
    expect(texts(page, '#s12 .again-meal')).toEqual(['Sunday breakfast 786 kcal · Idli with sambar, Filter coffee']);
  });

  it('shows neither for a member with nothing to repeat, and keeps the screen when they fail', async () => {
    // Two different ways to have nothing: an empty list for the recent foods and a failed request
    // for the saved meals.
    await member({ 'GET /api/recent': { body: { items: [] } }, 'GET /api/meals': { status: 500, body: { error: 'Down' } } });
    await page.go('s12');
    expect(page.$('#s12 .again-h')).toBeNull();
    expect(page.$$('#s12 [data-way]')).toHaveLength(4);
    // The failed request stays quiet, as these lists are an extra on a screen that works without
    // them.
    expect(page.toast()).toBe('');
  });

  // The number is the food's position in the recent list, 0 for the idli and 1 for the upma, and
  // it becomes the last part of the action.
  it.each([
    ['a dish, by its id at its usual portions', 0, { dish_id: 101, qty: 2 }],
    ['food typed in, with its own figures', 1, { name: 'Upma', emoji: '🥣', kcal: 250, protein: 6, carbs: 38, fat: 8, fiber: 3, qty: 1 }],
  ])('a tap on %s logs it into the meal of the hour today, with an Undo that takes that line off', async (_, place, sent) => {
    await member();
    await page.go('s12');
    await page.tap(`#s12 [data-act="again:${place}"]`);
    // The comparison is exact, so a dish sent by id must not carry a name or figures as well. The
    // date is today, hence planned 0.
    expect(page.server.to('/api/diary', 'POST').map((r) => r.body)).toEqual([{ ...sent, meal: 'breakfast', date: TODAY, planned: 0, source: 'manual' }]);
    expect(page.toast()).toBe('Added to Breakfast ✓ Undo');
    await undo();
    expect(page.server.to('/api/diary/undo').map((r) => r.body)).toEqual([{ date: TODAY, ids: [41] }]);
    expect(page.toast()).toBe('Removed');
  });

  it('a tap on a saved meal logs all of it with one Undo for every line', async () => {
    await member();
    await page.go('s12');
    await page.tap('#s12 [data-act="mymeal:7"]');
    expect(page.server.to('/api/meals/7/log').map((r) => r.body)).toEqual([{ date: TODAY, meal: 'breakfast' }]);
    // An idempotency key lets a server tell a repeated send from a second meal. Only its presence
    // is checked.
    expect(page.server.to('/api/meals/7/log')[0].headers['Idempotency-Key']).toBeTruthy();
    await undo();
    // Both ids from the log answer go into one undo request.
    expect(page.server.to('/api/diary/undo').map((r) => r.body)).toEqual([{ date: TODAY, ids: [51, 52] }]);
  });
});

describe('the dish list: Recent and My meals chips', () => {
  // Opens the dish list for lunch by way of the Meal plan, so the list carries a day offset: 1 is
  // tomorrow, -2 is two days ago.
  async function listOn(off: number) {
    await member();
    await page.tap(`#s2 [data-act="day:${off}"]`);
    await page.tap(`#s3 [data-act="add:lunch:${off}"]`);
    expect(page.active()).toBe('s4');
  }

  it('the Recent chip shows the meal\'s recent foods instead of the dishes; a tap plans one on a day ahead', async () => {
    await listOn(1);
    // Counted before the tap, to show that the Recent chip asks for no dishes and that leaving it
    // asks exactly once more.
    const asked = page.server.to('/api/dishes').length;
    await page.tap('#s4 [data-act="againlist:recent"]');
    expect(page.server.to('/api/recent').at(-1)!.query).toEqual({ meal: 'lunch' });
    expect(page.server.to('/api/dishes')).toHaveLength(asked);
    expect(page.$('#s4 [data-act="againlist:recent"]')!.getAttribute('aria-pressed')).toBe('true');
    expect(texts(page, '#s4 [data-act^="againlist:"]')).toEqual(['Recent', 'My meals']);
    expect(texts(page, '#s4 .dlist .again-food')).toHaveLength(2);
    await page.tap('#s4 [data-act="again:1:lunch:1"]');
    // Position 1 is the upma, and offset 1 makes the date tomorrow. A day ahead is sent as planned
    // 1, where today was 0.
    expect(page.server.to('/api/diary', 'POST').at(-1)!.body).toMatchObject({ name: 'Upma', meal: 'lunch', date: TOMORROW, planned: 1 });
    expect(page.toast()).toBe('Planned for tomorrow Lunch ✓ Undo');
    // A second tap on the chip goes back to the dishes.
    await page.tap('#s4 [data-act="againlist:recent"]');
    expect(page.server.to('/api/dishes')).toHaveLength(asked + 1);
  });

  it('the My meals chip lists the saved meals; a tap logs one into the meal and day of the list, and ✕ deletes one', async () => {
    await listOn(-2);
    await page.tap('#s4 [data-act="againlist:meals"]');
    await page.tap('#s4 [data-act="mymeal:7:lunch:-2"]');
    // Offset -2 from 3 December gives 1 December.
    expect(page.server.to('/api/meals/7/log').map((r) => r.body)).toEqual([{ date: '2026-12-01', meal: 'lunch' }]);
    // The defaults have no route for deleting, so it is added just before the tap that needs it.
    page.server.on('DELETE /api/meals/7', { body: { meals: [] } });
    await page.tap('#s4 [data-act="delmeal:7"]');
    expect(page.server.to('/api/meals/7', 'DELETE')).toHaveLength(1);
  });

  it('says so when there is nothing to show', async () => {
    page = await aMember({ routes: { 'GET /api/recent': { body: { items: [] } }, 'GET /api/dishes': { body: { dishes: [] } } } });
    await page.tap('#s2 [data-act="add:dinner"]');
    await page.tap('#s4 [data-act="againlist:recent"]');
    expect(seen(page.$('#s4 .dlist'))).toBe('🕘 Nothing eaten at dinner in the last 30 days yet.');
  });
});

describe('Same as yesterday', () => {
  // What the day before holds, by meal. Lunch is absent, so there is nothing to copy for it.
  const copyable = { body: { date: YESTERDAY, meals: { breakfast: { lines: 2, kcal: 412 }, dinner: { lines: 1, kcal: 300 } } } };

  it('offers an empty meal of Home the day before\'s food and copies it in one tap, with an Undo', async () => {
    await member({ 'GET /api/diary/copyable': copyable }, (date) => aDayWith(date, { meals: { dinner: aSlot({ items: [aLine()] }) } }));
    // The date asked for is the day to copy from, not the day on the screen.
    expect(page.server.to('/api/diary/copyable').at(-1)!.query).toEqual({ date: YESTERDAY });
    // Dinner has its food already: only breakfast is offered.
    expect(texts(page, '#s2 .yday-btn')).toEqual(['↺ Same as yesterday · 412 kcal']);
    await page.tap('#s2 [data-act="sameday:breakfast:0"]');
    expect(page.server.to('/api/diary/copy').map((r) => r.body)).toEqual([{ from: YESTERDAY, to: TODAY, meal: 'breakfast' }]);
    expect(page.toast()).toBe('Added to Breakfast ✓ Undo');
    await undo();
    expect(page.server.to('/api/diary/undo').map((r) => r.body)).toEqual([{ date: TODAY, ids: [61, 62] }]);
  });

  it('on the Meal plan takes the day before the day shown, and offers nothing before the first day', async () => {
    await member({ 'GET /api/diary/copyable': copyable });
    await page.tap('#s2 [data-act="day:2"]');
    // Offset 2 shows 5 December, so the day to copy from is 4 December.
    expect(page.server.to('/api/diary/copyable').at(-1)!.query).toEqual({ date: TOMORROW });
    await page.tap('#s3 [data-act="sameday:dinner:2"]');
    expect(page.server.to('/api/diary/copy').at(-1)!.body).toEqual({ from: TOMORROW, to: '2026-12-05', meal: 'dinner' });
    const asked = page.server.to('/api/diary/copyable').length;
    page.window.kelmoGo('s3');
    await page.act('planoff:-90');
    // Offset -90 is 4 September, the earliest day the date sheet allows too. The day before it is
    // out of reach, so no request may go out.
    expect(page.server.to('/api/diary/copyable')).toHaveLength(asked);
    expect(page.$('#s3 .yday')).toBeNull();
  });
});

describe("the meal card's ⋯", () => {
  // One line is a dish with an id and the other is food with its own figures, so saving the meal
  // has to handle both kinds. The second name holds a colon, the character that separates the
  // parts of an action.
  const withBreakfast = (date: string) =>
    aDayWith(date, { meals: { breakfast: aSlot({ items: [aLine({ dish_id: 101, name: 'Idli', qty: 2 }), aLine({ name: 'Tea: masala', kcal: 80, protein: 2, source: 'talk' })] }) } });

  async function menuOn(off: number) {
    await member({}, withBreakfast);
    await page.tap(`#s2 [data-act="day:${off}"]`);
    // Lunch has no food in this diary, so its card offers no menu.
    expect(page.$('#s3 [data-act="mealmenu:lunch:' + off + '"]')).toBeNull();
    await page.tap(`#s3 [data-act="mealmenu:breakfast:${off}"]`);
    expect(page.$('#againSheet.show')).not.toBeNull();
  }

  it('copies the meal to tomorrow', async () => {
    await menuOn(-1);
    expect(texts(page, '#againSheet .row')).toEqual(['📅 Copy to tomorrow', '🗓️ Copy to another day…', '⭐ Save as my meal']);
    await page.tap('#againSheet [data-act="copytomorrow:breakfast:-1"]');
    expect(page.$('#againSheet.show')).toBeNull();
    // Tomorrow is counted from today, not from the meal's own day: a meal of 2 December goes to 4
    // December.
    expect(page.server.to('/api/diary/copy').map((r) => r.body)).toEqual([{ from: YESTERDAY, to: TOMORROW, meal: 'breakfast' }]);
    expect(page.toast()).toBe('Planned for tomorrow Breakfast ✓ Undo');
  });

  // Where the third value is null, no copy request may be sent. An empty last value leaves the
  // toast unchecked.
  it.each([
    ['a day in reach', '2026-11-30', { from: TODAY, to: '2026-11-30', meal: 'breakfast' }, ''],
    ['no day', '', null, 'Choose a day from Fri, 4 Sep to Sun, 6 Dec'],
    ['the same day', TODAY, null, 'Choose another day than this one'],
  ])('copies to another day chosen in the date sheet: %s', async (_, value, sent, toast) => {
    await menuOn(0);
    expect(page.$('#againSheet [data-act="copytomorrow:breakfast:0"]')).not.toBeNull();
    await page.tap('#againSheet [data-act="copypick:breakfast:0"]');
    const input = page.$('#againDate') as HTMLInputElement;
    // With today at 3 December the range runs from 90 days back to 3 days ahead, and the sheet
    // starts on tomorrow.
    expect([input.min, input.max, input.value]).toEqual(['2026-09-04', '2026-12-06', TOMORROW]);
    input.value = value;
    await page.tap('#againSheet [data-act="copyto:breakfast:0"]');
    expect(page.server.to('/api/diary/copy').map((r) => r.body)).toEqual(sent ? [sent] : []);
    if (toast) expect(page.toast()).toBe(toast);
  });

  it('saves the meal under the name given, its dishes by id and other food with its figures', async () => {
    await menuOn(-1);
    page.server.on('POST /api/meals', (req) => ({ body: { meal: { ...SUNDAY, name: req.body.name } } }));
    await page.tap('#againSheet [data-act="savemeal:breakfast:-1"]');
    const input = page.$('#againName') as HTMLInputElement;
    // The suggested name comes from the meal's own day: offset -1 is 2 December 2026, a Wednesday.
    expect(input.value).toBe('Wednesday breakfast');
    input.value = '  Idli day ';
    await page.tap('#againSheet [data-act="savemealok:breakfast:-1"]');
    // The name is sent without its outer spaces. The dish goes by id alone, while the tea brings
    // its figures, with 0 for those it lacks. Both lines keep their source.
    expect(page.server.to('/api/meals', 'POST').map((r) => r.body)).toEqual([
      {
        name: 'Idli day',
        lines: [
          { dish_id: 101, qty: 2, source: 'manual' },
          { name: 'Tea: masala', emoji: '🍚', kcal: 80, protein: 2, carbs: 0, fat: 0, fiber: 0, qty: 1, source: 'talk' },
        ],
      },
    ]);
    expect(page.toast()).toBe('Saved “Idli day” to My meals ⭐');
    expect(page.$('#againSheet.show')).toBeNull();
  });

  it('shows the server\'s sentence when the name is taken, and keeps the sheet', async () => {
    await menuOn(-1);
    page.server.on('POST /api/meals', { status: 400, body: { error: 'You already have a meal named "Idli day"; choose another name or delete that one first' } });
    await page.tap('#againSheet [data-act="savemeal:breakfast:-1"]');
    (page.$('#againName') as HTMLInputElement).value = 'Idli day';
    await page.tap('#againSheet [data-act="savemealok:breakfast:-1"]');
    // The server's wording is shown unchanged, and the open sheet lets the member try another
    // name.
    expect(page.toast()).toBe('You already have a meal named "Idli day"; choose another name or delete that one first');
    expect(page.$('#againSheet.show')).not.toBeNull();
  });
});
