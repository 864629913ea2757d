// Small builders for the Food tab's and the guide's page tests.
import { aDayWith } from './diary-fixtures';
import { FakeServer, aMe, boot, type Page, type Route } from './harness';

/**
 * `over` is spread last, so a key the caller names wins even when its value is undefined.
 */
export function aFood(over: Record<string, unknown> = {}) {
  return {
    slug: 'ragi',
    name: 'Ragi (finger millet)',
    name_te: 'రాగులు',
    name_hi: 'रागी',
    aliases: 'nachni, ragi flour',
    category: 'grains',
    emoji: '🌾',
    kcal: 321,
    protein: 7.2,
    fiber: 11.2,
    ...over,
  };
}

export const GROUPS = [
  { id: 'grains', name: 'Grains & millets', emoji: '🌾' },
  { id: 'pulses', name: 'Dals & pulses', emoji: '🥣' },
  { id: 'veg', name: 'Vegetables', emoji: '🥦' },
];

/**
 * Built once when the module loads and shared by its importers, so pass changed copies rather than
 * editing an entry. Each category is an id in GROUPS: two foods in grains, one in pulses, one in
 * veg.
 */
export const FOODS = [
  aFood(),
  aFood({ slug: 'jowar', name: 'Jowar (sorghum)', name_te: 'జొన్నలు', name_hi: 'ज्वार', aliases: 'jonna, jowar flour', kcal: 334, protein: 10, fiber: 10.2 }),
  aFood({ slug: 'toor-dal', name: 'Toor dal', name_te: 'కందిపప్పు', name_hi: 'अरहर दाल', aliases: 'tuvar dal, kandi pappu', category: 'pulses', emoji: '', kcal: 331, protein: 21.7, fiber: 9.1 }),
  aFood({ slug: 'onion', name: 'Onion', name_te: 'ఉల్లిపాయ', name_hi: 'प्याज़', aliases: 'onions, pyaz', category: 'veg', emoji: '🧅', kcal: 48, protein: 1.5, fiber: 2.5 }),
];

export const foodsAnswer = (items = FOODS, groups = GROUPS) => ({ body: { items, groups } });

/**
 * The portion figures are written out, not calculated: 321 per 100 g over 120 g is 385.2, kept as
 * 385. Overriding `portion_g` alone therefore leaves the nutrient rows as they are.
 */
export function anItem(over: Record<string, unknown> = {}) {
  return {
    ...aFood(),
    highlights: ['High in fibre', 'Rich in calcium'],
    no_data: false,
    portion: '1 cup flour',
    portion_g: 120,
    nutrients: [
      { label: 'Energy', per100: 321, portion: 385, unit: 'kcal', dv: 19 },
      { label: 'Protein', per100: 7.2, portion: 8.6, unit: 'g', dv: 17 },
      { label: 'Vitamin C', per100: null, portion: null, unit: 'mg', dv: null },
    ],
    gi: 68,
    good_for: 'Calcium for bones.',
    tips: 'Keep in an airtight jar.',
    cautions: 'Go slow if new to millets.',
    source: 'IFCT 2017 A010 Ragi',
    ...over,
  };
}

export interface GuideMemberOptions {
  routes?: Record<string, Route>;
  storage?: Record<string, string>;
  /**
   * Any object here, even an empty one, makes `boot` present the page as the native app.
   */
  native?: Record<string, unknown>;
}

/** A signed-in member on Home, with the guide's list, empty dish and article answers, and what the test names. */
export function aGuideMember(opts: GuideMemberOptions = {}): Promise<Page> {
  // Routes match on method and exact path, and an unlisted one gets a 404. `opts.routes` comes
  // last, so a test replaces a default by using the same key.
  const server = new FakeServer({
    'GET /api/me': { body: aMe() },
    'GET /api/today': (req) => ({ body: aDayWith(req.query.date) }),
    'GET /api/ingredients': foodsAnswer(),
    'GET /api/dishes': { body: { dishes: [] } },
    'GET /api/blog': { body: { articles: [] } },
    ...opts.routes,
  });
  return boot({ server, storage: { kelmoToken: 'tok', ...opts.storage }, native: opts.native });
}

/** Open the Food tab from the bottom bar, as a member does. */
export async function openFood(page: Page): Promise<void> {
  // The tab is found by its place in the bar, so reordering the bar changes what this opens.
  await page.tap('#s2 nav.bar .tb:nth-child(4)');
}

/** Type into the search box, as a keyboard does, then let the pause run out. */
export async function typeSearch(page: Page, text: string, wait = 350): Promise<void> {
  const box = page.$('#rq') as HTMLInputElement;
  box.value = text;
  // Setting `value` from script fires no event, so the input event is sent by hand. It must come
  // from the page's own window, as jsdom rejects events of another realm.
  box.dispatchEvent(new page.window.Event('input', { bubbles: true }));
  // Only timers due within `wait` fire; a shorter wait lets a test look before the search runs.
  await page.advance(wait);
}
