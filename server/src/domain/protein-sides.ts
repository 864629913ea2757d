// The protein sides a day plan may add when its own dishes fall short of the member's protein: plain
// dishes of the catalogue, each with the meals it sits well in and the step its servings go in (an
// egg is served whole; a katori of dal or curd in halves). Picked by slug, so a plan written later
// gets the same help, and a side the catalogue lacks is simply not offered.

import type { Diet, Meal, Mode, Slot } from '../../../contract/index';
import { suits } from './dishes';

export interface SideDish {
  dish_id: number;
  name: string;
  emoji: string;
  mode: Mode;
  /** The meals the side may join. */
  meals: readonly Meal[];
  /** Servings go in steps of this many. */
  step: number;
}

interface SideRule {
  slug: string;
  meals: readonly Meal[];
  step: number;
}

const SIDE_RULES: readonly SideRule[] = [
  { slug: 'sprouts-chaat', meals: ['breakfast', 'snack'], step: 0.5 },
  { slug: 'moong-dal', meals: ['lunch', 'dinner'], step: 0.5 },
  { slug: 'masoor-dal', meals: ['lunch', 'dinner'], step: 0.5 },
  { slug: 'dal', meals: ['lunch', 'dinner'], step: 0.5 },
  { slug: 'rajma', meals: ['lunch', 'dinner'], step: 0.5 },
  { slug: 'chana-sundal', meals: ['breakfast', 'snack'], step: 0.5 },
  { slug: 'roasted-chana', meals: ['snack'], step: 0.5 },
  { slug: 'curd', meals: ['breakfast', 'lunch', 'snack', 'dinner'], step: 0.5 },
  { slug: 'putnalu', meals: ['snack'], step: 0.5 },
  { slug: 'paneer-tikka', meals: ['snack', 'dinner'], step: 0.5 },
  { slug: 'palak-paneer', meals: ['lunch', 'dinner'], step: 0.5 },
  { slug: 'tofu', meals: ['lunch', 'dinner'], step: 0.5 },
  { slug: 'tofu-bhurji', meals: ['breakfast', 'dinner'], step: 0.5 },
  { slug: 'boiled-egg', meals: ['breakfast', 'snack'], step: 1 },
  { slug: 'egg-bhurji', meals: ['breakfast', 'dinner'], step: 0.5 },
  { slug: 'egg-curry', meals: ['lunch', 'dinner'], step: 1 },
  { slug: 'grilled-chicken', meals: ['lunch', 'dinner'], step: 0.5 },
  { slug: 'chicken-curry', meals: ['lunch', 'dinner'], step: 0.5 },
  { slug: 'fish-fry', meals: ['lunch', 'dinner'], step: 0.5 },
  { slug: 'fish-curry', meals: ['lunch', 'dinner'], step: 1 },
  { slug: 'chicken-clear-soup', meals: ['snack'], step: 1 },
];

interface DishLike {
  id: number;
  slug: string;
  name: string;
  emoji: string;
  mode: Mode;
  diet: string;
  jain?: boolean;
  vegan?: boolean;
  meal: Slot;
  kcal: number;
  protein: number;
}

/** The sides of the catalogue that suit the member's food preference. */
export function proteinSides(dishes: readonly DishLike[], diet: Diet): SideDish[] {
  const bySlug = new Map(dishes.map((d) => [d.slug, d]));
  const sides: SideDish[] = [];
  for (const rule of SIDE_RULES) {
    const dish = bySlug.get(rule.slug);
    if (!dish || !suits(diet, dish) || !(dish.kcal > 0)) continue;
    sides.push({ dish_id: dish.id, name: dish.name, emoji: dish.emoji, mode: dish.mode, meals: rule.meals, step: rule.step });
  }
  return sides;
}
