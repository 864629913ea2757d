// The ingredient guide: the list the phone keeps (GET /api/ingredients) and one food's page
// (GET /api/ingredients/<slug>).
import type { Dish } from './index';

/** A group of the guide, in the order the server lists them. */
export interface IngredientGroup {
  id: string;
  name: string;
  emoji: string;
}

/** One food of the list, with what a row shows and what search and recipe lines match on. */
export interface IngredientSummary {
  slug: string;
  /** English name; a second common name may follow in parentheses. */
  name: string;
  name_te?: string;
  name_hi?: string;
  /** Other names, separated by commas. */
  aliases?: string;
  /** The id of its group. */
  category: string;
  emoji?: string;
  /** Per 100 g; null while the numbers are not there yet. */
  kcal: number | null;
  protein: number | null;
  fiber: number | null;
}

/** GET /api/ingredients */
export interface IngredientsAnswer {
  items: IngredientSummary[];
  groups: IngredientGroup[];
}

/** One line of a food's nutrition table. */
export interface NutrientRow {
  label: string;
  per100: number | null;
  /** The amount in the usual portion, when the food has one. */
  portion: number | null;
  unit: string;
  /** Per cent of a day's need in the shown amount (the portion when there is one, else 100 g). */
  dv: number | null;
}

export interface IngredientItem extends IngredientSummary {
  highlights?: string[];
  no_data: boolean;
  portion?: string;
  portion_g?: number;
  nutrients: NutrientRow[];
  gi?: number;
  good_for?: string;
  tips?: string;
  cautions?: string;
  source?: string;
}

/** GET /api/ingredients/<slug>: the food and the dishes that use it. */
export interface IngredientPageAnswer {
  item: IngredientItem;
  recipes: Dish[];
}
