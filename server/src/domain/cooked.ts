// A vegetable of the food tables said with a word for how it was cooked ("karela sabzi", "bendakaya
// vepudu", "peanut chutney") and no catalogue dish of that name: the cooked dish, counted as the
// vegetable at a cooked portion's weight with the oil a home kitchen uses for it. Never the raw
// vegetable, which would miss the oil and read as half the food.

import type { FoodDiet } from '../../../contract/index';
import type { FoodRow, FoodTable } from './foodtable';
import type { CookedKind } from './words';

interface CookedWay {
  suffix: string;
  /** How one serving reads. */
  portion: string;
  grams: number;
  oilGrams: number;
  emoji: string;
}

const WAYS: Record<CookedKind, CookedWay> = {
  curry: { suffix: 'curry', portion: '1 katori (about 130 g vegetable, 1 tsp oil)', grams: 130, oilGrams: 5, emoji: '🍛' },
  fry: { suffix: 'fry', portion: '1 katori (about 100 g vegetable, 2 tsp oil)', grams: 100, oilGrams: 10, emoji: '🥘' },
  relish: { suffix: 'chutney', portion: '2 tbsp (about 30 g, ½ tsp oil)', grams: 30, oilGrams: 2.5, emoji: '🥣' },
};

/** Oil is all fat, 9 kcal a gram. */
const OIL_KCAL_PER_G = 9;

/**
 * Groups of the tables that are cooked this way: leafy vegetables (C), other vegetables (D),
 * roots and tubers (F); fruit (E), nuts and seeds (H) and condiments (G) only as a chutney.
 */
export function cookable(row: FoodRow, kind: CookedKind): boolean {
  const group = row.code[0];
  return group === 'C' || group === 'D' || group === 'F' || (kind === 'relish' && (group === 'E' || group === 'G' || group === 'H'));
}

export interface CookedFood {
  name: string;
  emoji: string;
  portion: string;
  diet: FoodDiet;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
}

/** The cooked dish of a vegetable of the tables, one serving. */
export function cookedFood(table: FoodTable, row: FoodRow, kind: CookedKind): CookedFood {
  const way = WAYS[kind];
  const food = table.food(row, { unit: 'g', count: way.grams });
  const head = food.name.split(' (')[0];
  const name = `${head} ${/\b(curry|fry|chutney)\b/i.test(head) ? '' : way.suffix}`.trim();
  const round1 = (n: number) => Math.round(n * 10) / 10;
  return {
    name: name.charAt(0).toUpperCase() + name.slice(1),
    emoji: way.emoji,
    portion: way.portion,
    diet: food.diet,
    kcal: Math.round(food.kcal + way.oilGrams * OIL_KCAL_PER_G),
    protein: food.protein,
    carbs: food.carbs,
    fat: round1(food.fat + way.oilGrams),
    fiber: food.fiber,
  };
}
