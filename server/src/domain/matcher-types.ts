// What word matching reads out of the words: the dishes it knows, the foods it gives, and one dish
// at an amount.

import type { Diet, FoodDiet, Meal, Nutrients, UnplacedWord } from '../../../contract/index';
import { amountOf, roundQty, servingsOf, type Amount } from './amounts';
import { suits } from './dishes';
import type { FoodRow } from './foodtable';
import type { CookedKind, Unit } from './words';

/** What the matcher needs of a catalogue dish. */
export interface MatchableDish {
  id: number;
  name: string;
  emoji: string;
  serving: string;
  diet: FoodDiet;
  jain?: boolean;
  vegan?: boolean;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  /** What goes into one serving, for finding the same dish made without one of them, with its numbers where known. */
  lines?: readonly ({ slug: string; grams: number; text?: string } & Partial<Nutrients>)[];
}

/** One food read from the words: nutrition of one unit (`portion`) and how many units. */
export interface MatchedItem extends Nutrients {
  name: string;
  emoji: string;
  portion: string;
  qty: number;
  diet: FoodDiet;
  dish_id?: number;
  flag?: string;
}

export interface MatchedWords {
  meal: Meal;
  note: string;
  items: MatchedItem[];
  unplaced: UnplacedWord[];
}

export const NOT_YOUR_FOOD = 'Not in your food preference';

/** The longest run of words a name is looked for in. */
export const LONGEST_NAME = 6;

/**
 * A food found in a clause: where it stands and what it is. Plain water and words that could not
 * be placed stand there too, to be left out, so that the amounts said of them stay theirs ("tea
 * and 2 biscuits" is one tea).
 */
export interface Found {
  start: number;
  end: number;
  food: { dish: MatchableDish; byName?: boolean; own?: boolean } | { row: FoodRow; cooked?: CookedKind } | { part: MatchableDish } | { water: true } | { unknown: true; word: string } | { leftOut: string };
}

/** What a reading could not turn into foods, for its note. */
export interface Leftovers {
  unplaced: string[];
  /** How many were said of a word that could not be placed ("3 kulchas"). */
  counts?: Map<string, number>;
  water: boolean;
}

/** The note for plain water, which is not a food of the diary. */
export const WATER_NOTE = 'Water is not logged as food: add your glasses on the water tracker.';

/** A catalogue dish at the amount said, counted in the dish's own servings. */
export function dishItem(dish: MatchableDish, said: { count: number; unit: Unit | 'serving' | null }, diet: Diet): MatchedItem {
  let qty = said.count;
  if (said.unit !== 'serving') {
    const amount: Amount = { count: said.count, unit: said.unit ?? 'piece', grams: said.unit === 'g' || said.unit === 'ml' ? 1 : null, combo: false };
    qty = servingsOf(amount, amountOf(dish.serving));
  }
  const item: MatchedItem = {
    name: dish.name,
    emoji: dish.emoji || '🍽️',
    portion: dish.serving,
    qty: roundQty(qty),
    kcal: dish.kcal,
    protein: dish.protein,
    carbs: dish.carbs,
    fat: dish.fat,
    fiber: dish.fiber,
    diet: dish.diet,
    dish_id: dish.id,
  };
  if (!suits(diet, dish)) item.flag = NOT_YOUR_FOOD;
  return item;
}
