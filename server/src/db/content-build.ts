// The shipped content with the operators' overrides built in: the same builders and checks as the
// shipped content goes through (nutrition from the ingredient lines and IFCT, day plans from their
// dishes, sanitised article markup, known body parts), so an override is refused with the same
// sentences a bad line in the sources would get. Servers build it at start and whenever the
// overrides' version moves on.

import type { Db } from './index';
import { buildCatalogue, CatalogueError } from '../../content/build';
import { DISHES } from '../../content/dishes/index';
import { DAY_PLANS } from '../../content/dayplans';
import { INGREDIENTS } from '../../content/ingredients';
import { loadIfct } from '../../content/ifct';
import { indexCatalogue, loadCatalogue, type LoadedCatalogue } from '../../content/index';
import type { DayPlanSource, DishSource, IfctRow } from '../../content/types';
import { ARTICLES, type ArticleSource } from '../../content/blog/index';
import { ACTIVITIES } from '../../content/fitness/index';
import type { ActivitySource } from '../../content/fitness/types';
import { RECIPE_ID_FIRST } from '../domain/recipes';
import { contentVersion, readOverrides, type ContentKind, type Override } from './content';
import { liveContent, setLiveContent, type LiveContent } from './live-content';
import { makeFitness, makeLibrary } from './library';

/** Every problem found in the content, so one run shows them all. */
export class ContentProblem extends Error {
  constructor(readonly problems: string[]) {
    super(`The content cannot be built:\n- ${problems.join('\n- ')}`);
    this.name = 'ContentProblem';
  }
}

// ---- The shape of an item's file ----

type FieldType = 'int' | 'number' | 'string' | 'boolean' | 'strings' | 'lines' | 'items' | 'object';
type Shape = Record<string, FieldType | `${FieldType}?`>;

const SHAPES: Record<ContentKind, Shape> = {
  dish: {
    id: 'int', slug: 'string', name: 'string', name_te: 'string', name_hi: 'string', name_local: 'string?', local_lang: 'string?', aka: 'strings',
    emoji: 'string', meal: 'string', kind: 'string?', occasional: 'boolean?', diet: 'string', mode: 'string', minutes: 'number', serving: 'string',
    style: 'string', gi: 'object?', serves: 'int?', ingredients: 'lines', steps: 'strings?', note: 'string?',
  },
  plan: { id: 'int', slug: 'string', name: 'string', diet: 'string', style: 'string', note: 'string', items: 'items' },
  article: {
    id: 'int', slug: 'string', title: 'string', summary: 'string', category: 'string', lang: 'string?', featured: 'boolean?',
    published: 'string', tags: 'strings?', body: 'string',
  },
  activity: {
    slug: 'string', name: 'string', name_te: 'string', name_hi: 'string', emoji: 'string', parts: 'strings', kind: 'string',
    position: 'string', level: 'string', minutes: 'number', dose: 'string', steps: 'strings', works: 'string', tips: 'string',
    cautions: 'string', video_url: 'string?',
  },
};

const LINE: Shape = { slug: 'string', grams: 'number?', cooked_g: 'number?', text: 'string', way: 'string?' };
const PLAN_ITEM: Shape = { meal: 'string', dish: 'string', qty: 'number' };

function isType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'int':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'strings':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'lines':
    case 'items':
      return Array.isArray(value) && value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v));
    case 'object':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
  }
}

const TYPE_WORDS: Record<FieldType, string> = {
  int: 'a whole number', number: 'a number', string: 'a text', boolean: 'true or false', strings: 'a list of texts',
  lines: 'a list of ingredient lines', items: 'a list of items', object: 'an object',
};

function shapeProblems(value: unknown, shape: Shape, at: string): string[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [`${at} must be a JSON object`];
  const item = value as Record<string, unknown>;
  const problems: string[] = [];
  for (const [field, wanted] of Object.entries(shape)) {
    const optional = wanted.endsWith('?');
    const type = wanted.replace('?', '') as FieldType;
    if (item[field] === undefined) {
      if (!optional) problems.push(`${at}: ${field} is missing`);
    } else if (!isType(item[field], type)) {
      problems.push(`${at}: ${field} must be ${TYPE_WORDS[type]}`);
    }
  }
  for (const field of Object.keys(item)) if (!(field in shape)) problems.push(`${at}: there is no field "${field}"`);
  const inner = shape === SHAPES.dish ? ['ingredients', LINE] : shape === SHAPES.plan ? ['items', PLAN_ITEM] : null;
  if (inner && problems.length === 0) {
    (item[inner[0] as string] as unknown[]).forEach((entry, i) => problems.push(...shapeProblems(entry, inner[1] as Shape, `${at}, ${inner[0]} ${i + 1}`)));
  }
  return problems;
}

/** What is wrong with the shape of an item's file, before it is built. */
export function itemProblems(kind: ContentKind, item: unknown): string[] {
  const problems = shapeProblems(item, SHAPES[kind], `the ${kind}`);
  if (kind === 'dish' && problems.length === 0) {
    const id = (item as DishSource).id;
    if (id >= RECIPE_ID_FIRST) problems.push(`the dish: the id must be below ${RECIPE_ID_FIRST} (ids from there on are members' recipes)`);
  }
  return problems;
}

/** The key an item is stored under: its id, or an activity's slug. */
export function keyOf(kind: ContentKind, item: Record<string, unknown>): string {
  return kind === 'activity' ? String(item.slug) : String(item.id);
}

// ---- Shipped content with overrides ----

export interface ContentSet {
  dishes: DishSource[];
  plans: DayPlanSource[];
  articles: ArticleSource[];
  activities: ActivitySource[];
}

function merged<T extends object>(shipped: readonly T[], kind: ContentKind, overrides: readonly Override[], fromFile: (body: Record<string, unknown>) => T): T[] {
  const items = new Map<string, T>(shipped.map((item) => [keyOf(kind, item as Record<string, unknown>), item]));
  for (const o of overrides) {
    if (o.kind !== kind) continue;
    if (o.hidden) items.delete(o.key);
    else if (o.body) items.set(o.key, fromFile(o.body));
  }
  return [...items.values()];
}

/** An article's file holds its markup as text; the shipped ones write theirs from the facts. */
const articleFromFile = (body: Record<string, unknown>): ArticleSource => ({ ...(body as unknown as ArticleSource), body: () => String(body.body) });

export function contentWith(overrides: readonly Override[]): ContentSet {
  return {
    dishes: merged(DISHES, 'dish', overrides, (b) => b as unknown as DishSource),
    plans: merged(DAY_PLANS, 'plan', overrides, (b) => b as unknown as DayPlanSource),
    articles: merged(ARTICLES, 'article', overrides, articleFromFile),
    activities: merged(ACTIVITIES, 'activity', overrides, (b) => b as unknown as ActivitySource),
  };
}

export function shippedItem(kind: ContentKind, key: string): object | undefined {
  const list: readonly object[] = { dish: DISHES, plan: DAY_PLANS, article: ARTICLES, activity: ACTIVITIES }[kind];
  return list.find((item) => keyOf(kind, item as Record<string, unknown>) === key);
}

let ifct: Promise<Map<string, IfctRow>> | undefined;

/**
 * Builds what `overrides` make of the content, with every check of the shipped content; throws
 * ContentProblem listing every problem. Kinds without overrides stay null: the shipped ones serve.
 */
export async function buildContent(overrides: readonly Override[], version: number): Promise<LiveContent> {
  const set = contentWith(overrides);
  const has = (kinds: ContentKind[]) => overrides.some((o) => kinds.includes(o.kind));
  const problems: string[] = [];
  for (const o of overrides) if (o.body && !o.hidden) problems.push(...itemProblems(o.kind, o.body).map((p) => `${o.kind} ${o.key}: ${p}`));
  if (problems.length) throw new ContentProblem(problems);

  let catalogue: LoadedCatalogue | null = null;
  if (has(['dish', 'plan'])) {
    try {
      ifct ??= loadIfct();
      catalogue = indexCatalogue(buildCatalogue({ ingredients: INGREDIENTS, dishes: set.dishes, plans: set.plans }, await ifct));
    } catch (error) {
      if (error instanceof CatalogueError) throw new ContentProblem(error.problems);
      throw error;
    }
  }
  const built: LiveContent = { version, catalogue, articles: has(['article']) ? set.articles : null, activities: has(['activity']) ? set.activities : null };
  // The builders of articles and activities stop at the first problem, with a sentence naming it.
  const check = (what: () => unknown) => {
    try {
      what();
    } catch (error) {
      throw new ContentProblem([error instanceof Error ? error.message : String(error)]);
    }
  };
  if (built.articles || built.catalogue) check(() => makeLibrary(built.articles ?? ARTICLES, built.catalogue ?? loadCatalogue()));
  if (built.activities) check(() => makeFitness(built.activities!));
  return built;
}

/**
 * Brings this server's content up to the overrides' version; answers whether it changed. A version
 * that cannot be built (an override that no longer fits a newer release) leaves the content as it
 * was and is reported once.
 */
export async function refreshContent(db: Db, report: (problem: ContentProblem) => void = () => {}): Promise<boolean> {
  const version = await contentVersion(db);
  if (version === liveContent().version || version === failedVersion) return false;
  try {
    setLiveContent(await buildContent(await readOverrides(db), version));
    failedVersion = -1;
    return true;
  } catch (error) {
    if (!(error instanceof ContentProblem)) throw error;
    failedVersion = version;
    report(error);
    return false;
  }
}

let failedVersion = -1;
