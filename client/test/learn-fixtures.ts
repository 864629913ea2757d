// Small builders for the Learn and fitness page tests.
import { aDayWith } from './diary-fixtures';
import { FakeServer, aMe, boot, type Page, type Route } from './harness';

export function anArticle(over: Record<string, unknown> = {}) {
  return { slug: 'ragi-millet', title: 'Ragi: the calcium millet', summary: 'Why ragi.', category: 'Millets & grains', mins: 3, lang: 'en', featured: false, ...over };
}

/**
 * The plain `anArticle()` sits second, so list order differs from the builder's default. The
 * Telugu entry has `mins: 0`, covering an article without a reading time.
 */
export const ARTICLES = [
  anArticle({ slug: 'dal-rice', title: 'Dal and rice', category: 'Protein' }),
  anArticle(),
  anArticle({ slug: 'ragi-java', title: 'రాగి జావ', lang: 'te', mins: 0 }),
  anArticle({ slug: 'less-oil', title: 'Less oil', category: 'Kitchen hacks' }),
];

/**
 * 'Fiber & gut health' and 'Weight loss' have no article in ARTICLES, which gives tests an empty
 * category.
 */
export const CATEGORIES = ['Millets & grains', 'Protein', 'Fiber & gut health', 'Kitchen hacks', 'Weight loss'];

/**
 * The two lists are independent: `blogAnswer([])` still sends all five categories.
 */
export const blogAnswer = (articles: unknown[] = ARTICLES, categories = CATEGORIES) => ({ body: { articles, categories } });

/** The answer of one article's page. */
export function anArticlePage(over: Record<string, unknown> = {}, related: unknown[] = []) {
  // `over` changes fields inside `article` only; `related` sits beside it and is empty unless
  // passed.
  return {
    article: { ...anArticle(), id: 12, saved: false, html: '<p>Ragi has calcium.</p>', share: 'https://saldora.example/learn/ragi-millet', ...over },
    related,
  };
}

export function anActivity(over: Record<string, unknown> = {}) {
  return { slug: 'neck-turns', name: 'Neck turns', name_te: 'మెడ తిప్పడం', name_hi: 'गर्दन घुमाना', emoji: '🙂', parts: ['neck'], kind: 'stretch', position: 'chair', level: 'very-easy', minutes: 2, video: false, ...over };
}

/**
 * These lists don't cover every id in ACTIVITIES: 'all-fours', 'full-body' and 'moderate' have no
 * entry here. In turn, no activity there is of kind 'strength', which also has no emoji.
 */
export const FIT_LISTS = {
  parts: [
    { id: 'neck', name: 'Neck' },
    { id: 'back', name: 'Back' },
    { id: 'legs', name: 'Legs and knees' },
  ],
  kinds: [
    { id: 'stretch', name: 'Stretch', emoji: '🙆' },
    { id: 'yoga', name: 'Yoga', emoji: '🧘' },
    { id: 'strength', name: 'Strength' },
  ],
  positions: [{ id: 'chair', name: 'On a chair' }, { id: 'lying', name: 'Lying down' }],
  levels: [{ id: 'very-easy', name: 'Very easy' }, { id: 'easy', name: 'Easy' }],
};

/**
 * The undefined names on 'side-stretch' overwrite the builder's defaults, and JSON.stringify then
 * drops those keys, so the page receives an activity without them. Minutes include a fraction,
 * 2.25, and a zero.
 */
export const ACTIVITIES = [
  anActivity(),
  anActivity({ slug: 'cat-cow', name: 'Cat and cow', parts: ['back', 'neck'], kind: 'yoga', position: 'all-fours', level: 'easy', minutes: 2.25, video: true }),
  anActivity({ slug: 'bridge', name: 'Bridge', parts: ['legs', 'back'], kind: 'yoga', position: 'lying', level: 'easy', minutes: 0 }),
  anActivity({ slug: 'side-stretch', name: 'Side stretch', parts: ['neck'], name_te: undefined, name_hi: undefined }),
  anActivity({ slug: 'sun', name: 'Sun salutation', parts: ['full-body', 'back'], kind: 'yoga', level: 'moderate' }),
];

/**
 * Only the items vary; the filter lists are sent whole even with no activities.
 */
export const fitAnswer = (items: unknown[] = ACTIVITIES) => ({ body: { items, ...FIT_LISTS } });

/**
 * Starts from the list entry and adds the detail fields, with `over` last so it can replace either
 * kind.
 */
export function anActivityPage(over: Record<string, unknown> = {}, more: unknown[] = []) {
  return {
    item: { ...anActivity(), dose: '5 slow turns', steps: ['Sit tall.', 'Turn slowly.'], works: 'The neck.', tips: 'Move slowly.', cautions: 'Stop with pain.', ...over },
    more,
  };
}

export interface LearnMemberOptions {
  routes?: Record<string, Route>;
  storage?: Record<string, string>;
  native?: Record<string, unknown>;
  /**
   * Left out, the clock starts at the harness's THURSDAY.
   */
  now?: string;
}

/** A signed-in member on Home, with articles, a tip, activities and what the test names. */
export function aLearnMember(opts: LearnMemberOptions = {}): Promise<Page> {
  // The tip's date is fixed to the day of the default clock, so a test that passes another `now`
  // and needs a matching tip must supply its own 'GET /api/blog/tip' route.
  const server = new FakeServer({
    'GET /api/me': { body: aMe() },
    'GET /api/today': (req) => ({ body: aDayWith(req.query.date) }),
    'GET /api/ingredients': { body: { items: [], groups: [] } },
    'GET /api/dishes': { body: { dishes: [] } },
    'GET /api/blog': blogAnswer(),
    'GET /api/blog/tip': { body: { tip: anArticle({ slug: 'less-oil', title: 'Less oil' }), date: '2026-12-03' } },
    'GET /api/fitness': fitAnswer(),
    'GET /api/steps': { body: { steps: [] } },
    ...opts.routes,
  });
  // Stored entries are merged over the token, so a test can add keys and stay signed in, or
  // replace `kelmoToken` itself.
  return boot({ server, storage: { kelmoToken: 'tok', ...opts.storage }, native: opts.native, now: opts.now });
}

/** Open the Learn segment as Home's banner does. */
export async function openLearn(page: Page): Promise<void> {
  // The banner must already be in the document, since `tap` throws when the selector matches
  // nothing.
  await page.tap('#homeLearn [data-act="learntab"]');
}
