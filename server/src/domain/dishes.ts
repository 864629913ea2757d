// Which dishes a member is shown, in what order, and the dish record the page reads.

import type { Diet, Dish, FoodDiet, Mode, Region, Slot, Style } from '../../../contract/index';
import { compareMatches, type Match } from './search';
import type { DishIndex } from './dishindex';

/**
 * The diets each food preference eats: egg members eat vegetarian food too, non-veg members all.
 * Jain and vegan members eat vegetarian food that also carries their label.
 */
export const DIETS_EATEN: Record<Diet, readonly FoodDiet[]> = {
  veg: ['veg'],
  egg: ['veg', 'egg'],
  nonveg: ['veg', 'egg', 'nonveg'],
  jain: ['veg'],
  vegan: ['veg'],
};

/** What a food says of itself; a food without the Jain or vegan label (a member's recipe, an AI item) is not served as one. */
export interface Eats {
  diet: string;
  jain?: boolean;
  vegan?: boolean;
}

export function suits(preference: Diet, food: Eats): boolean {
  if (!(DIETS_EATEN[preference] as readonly string[]).includes(food.diet)) return false;
  if (preference === 'jain') return food.jain === true;
  if (preference === 'vegan') return food.vegan === true;
  return true;
}

/** A list's filter: one diet exactly, or the Jain or vegan label. */
function filtered(filter: Diet, food: Eats): boolean {
  return filter === 'jain' || filter === 'vegan' ? suits(filter, food) : food.diet === filter;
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
  diet: FoodDiet;
  jain?: boolean;
  vegan?: boolean;
  mode: Mode;
  minutes: number;
  serving: string;
  style: Style;
  region?: Region;
  name_local?: string;
  local_lang?: string;
  gi?: number;
  gi_source?: string;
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
    if (!suits(viewer.diet, dish)) return;
    if (query.filter && !filtered(query.filter, dish)) return;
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
  if (dish.name_local) {
    record.name_local = dish.name_local;
    record.local_lang = dish.local_lang;
  }
  if (dish.region) record.region = dish.region;
  if (dish.jain !== undefined) record.jain = dish.jain;
  if (dish.vegan !== undefined) record.vegan = dish.vegan;
  if (dish.gi !== undefined) {
    record.gi = dish.gi;
    if (dish.gi_source) record.gi_source = dish.gi_source;
  }
  if (dish.kind) record.kind = dish.kind;
  if (dish.occasional) record.occasional = true;
  if (full) {
    record.ingredients = dish.ingredients;
    record.steps = dish.steps;
    if (dish.note) record.note = dish.note;
  }
  return record;
}
