// A small dish catalogue for route tests, standing in for db/catalogue through vi.mock:
//   vi.mock('../db/catalogue', () => import('../../test/dishes'));
// A test file picks its dishes and plans with useCatalogue() before it builds the app.

import type { CatalogueDish, CataloguePlan, CataloguePlanItem } from '../content/index';
import type { DishBook } from '../src/db/catalogue';
import { indexDishes } from '../src/domain/dishindex';

export function aDish(over: Partial<CatalogueDish> & Pick<CatalogueDish, 'id' | 'name'>): CatalogueDish {
  return {
    slug: over.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    name_te: '',
    name_hi: '',
    aka: [],
    emoji: '🍛',
    meal: 'lunch',
    diet: 'veg',
    jain: true,
    vegan: true,
    mode: 'medium',
    minutes: 20,
    serving: '1 plate',
    style: 'both',
    region: 'all',
    serves: 1,
    kcal: 300,
    protein: 10,
    carbs: 45,
    fat: 8,
    fiber: 4,
    ingredients: '1 cup rice',
    steps: 'Cook.',
    lines: [],
    ...over,
  };
}

/** A plan of the given dishes, one serving each unless a qty is given; totals summed as the build does. */
export function aPlan(
  over: Pick<CataloguePlan, 'id' | 'name'> & Partial<CataloguePlan>,
  items: Array<{ dish: CatalogueDish; meal?: CataloguePlanItem['meal']; qty?: number }>,
): CataloguePlan {
  const planItems: CataloguePlanItem[] = items.map(({ dish, meal, qty = 1 }) => ({
    meal: meal ?? dish.meal,
    dish: dish.slug,
    dish_id: dish.id,
    name: dish.name,
    emoji: dish.emoji,
    mode: dish.mode,
    qty,
    kcal: Math.round(dish.kcal * qty),
    protein: Math.round(dish.protein * qty * 10) / 10,
    carbs: Math.round(dish.carbs * qty * 10) / 10,
    fat: Math.round(dish.fat * qty * 10) / 10,
    fiber: Math.round(dish.fiber * qty * 10) / 10,
  }));
  const sum = (k: 'kcal' | 'protein' | 'carbs' | 'fat' | 'fiber') => Math.round(planItems.reduce((s, i) => s + i[k], 0) * 10) / 10;
  return {
    slug: over.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    diet: 'veg',
    jain: items.every(({ dish }) => dish.jain),
    vegan: items.every(({ dish }) => dish.vegan),
    style: 'south',
    note: 'A test day.',
    items: planItems,
    kcal: Math.round(sum('kcal')),
    protein: sum('protein'),
    carbs: sum('carbs'),
    fat: sum('fat'),
    fiber: sum('fiber'),
    ...over,
  };
}

let current: DishBook = book([], []);

function book(dishes: CatalogueDish[], plans: CataloguePlan[]): DishBook {
  const byId = new Map(dishes.map((d) => [d.id, d]));
  const planById = new Map(plans.map((p) => [p.id, p]));
  return {
    dishes,
    dish: (id) => byId.get(id),
    plans,
    plan: (id) => planById.get(id),
    index: indexDishes(dishes),
  };
}

export function useCatalogue(dishes: CatalogueDish[], plans: CataloguePlan[] = []): void {
  current = book(dishes, plans);
}

/** Stands in for db/catalogue's dishBook. */
export function dishBook(): DishBook {
  return current;
}
