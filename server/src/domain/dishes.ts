// Which dishes a member is shown, in what order, and the dish record the page reads.

import type { Diet, Dish, Mode, Slot, Style } from '../../../contract/index';
import { compareMatches, type Match } from './search';
import type { DishIndex } from './dishindex';

/** The diets each food preference eats: egg members eat vegetarian food too, non-veg members all. */
export const DIETS_EATEN: Record<Diet, readonly Diet[]> = {
  veg: ['veg'],
  egg: ['veg', 'egg'],
  nonveg: ['veg', 'egg', 'nonveg'],
};

export function suits(preference: Diet, diet: string): boolean {
  return (DIETS_EATEN[preference] as readonly string[]).includes(diet);
}

/** The fields of a catalogue dish that lists and the dish page use. */
export interface DishData {
  id: number;
  name: string;
  name_te: string;
  name_hi?: string;
  aka: readonly string[];
  emoji: string;
  meal: Slot;
  kind?: 'detox';
  occasional?: boolean;
  diet: Diet;
  mode: Mode;
  minutes: number;
  serving: string;
  style: Style;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  ingredients: string;
  steps: string;
  note?: string;
}

export interface DishQuery {
  /** A meal, or `detox` for the morning drinks. */
  meal?: Slot;
  mode?: Mode;
  filter?: Diet;
  occasional?: boolean;
  q?: string;
}

export interface Viewer {
  diet: Diet;
  style: Style;
  favourites: ReadonlySet<number>;
}

/**
 * What a meal's list holds: its own dishes, never the morning drinks (they have their own list)
 * and, unless treats are asked for, never festival treats.
 */
function inMealList(dish: DishData, meal: Slot, treats: boolean): boolean {
  if (meal === 'detox') return dish.kind === 'detox';
  return dish.kind !== 'detox' && (treats || !dish.occasional) && dish.meal === meal;
}

const styleFirst = (viewer: Style, dish: Style): number => (viewer === 'both' || dish === viewer || dish === 'both' ? 0 : 1);

/**
 * The dishes for a list or a search. Only food the member eats; favourites first, then dishes of
 * the member's own food style, then the catalogue's order. A search orders by how well a dish
 * matched (the exact name before a word of it, before a near miss), favourites first among
 * equally good matches.
 */
export function chooseDishes<D extends DishData>(
  dishes: readonly D[],
  query: DishQuery,
  viewer: Viewer,
  index: Pick<DishIndex, 'matches'>,
): D[] {
  const found = query.q ? index.matches(query.q) : null;
  const kept: Array<{ dish: D; order: number; match: Match | null }> = [];
  dishes.forEach((dish, order) => {
    if (!suits(viewer.diet, dish.diet)) return;
    if (query.filter && dish.diet !== query.filter) return;
    if (query.meal && !inMealList(dish, query.meal, Boolean(query.occasional))) return;
    if (query.mode && dish.mode !== query.mode) return;
    if (query.occasional && !dish.occasional) return;
    let match: Match | null = null;
    if (found) {
      match = found.get(dish.id) ?? null;
      if (!match) return;
    }
    kept.push({ dish, order, match });
  });
  const fav = (d: D) => (viewer.favourites.has(d.id) ? 0 : 1);
  kept.sort(
    (a, b) =>
      (a.match && b.match ? compareMatches(a.match, b.match) : 0) ||
      fav(a.dish) - fav(b.dish) ||
      styleFirst(viewer.style, a.dish.style) - styleFirst(viewer.style, b.dish.style) ||
      a.order - b.order,
  );
  return kept.map((k) => k.dish);
}

/**
 * The dish record. Lists carry what a row shows; the dish page (`full`) adds the recipe text.
 * `fav` is always there, since the server keeps favourites.
 */
export function dishRecord(dish: DishData, fav: boolean, full: boolean): Dish {
  const record: Dish = {
    id: dish.id,
    name: dish.name,
    name_te: dish.name_te,
    ...(dish.name_hi ? { name_hi: dish.name_hi } : {}),
    emoji: dish.emoji || '🍽️',
    kcal: dish.kcal,
    protein: dish.protein,
    carbs: dish.carbs,
    fat: dish.fat,
    fiber: dish.fiber,
    diet: dish.diet,
    meal: dish.meal,
    mode: dish.mode,
    minutes: dish.minutes,
    serving: dish.serving,
    fav,
  };
  if (dish.kind) record.kind = dish.kind;
  if (dish.occasional) record.occasional = true;
  if (full) {
    record.ingredients = dish.ingredients;
    record.steps = dish.steps;
    if (dish.note) record.note = dish.note;
  }
  return record;
}
