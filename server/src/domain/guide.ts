// The ingredient guide as the page reads it: the list's summaries, one food's page, and the dishes
// that cook with a food.

import type { IngredientItem, IngredientSummary } from '../../../contract/index';
import type { GuideFood } from '../../content/guide/load';
import { suits, type DishData, type Viewer } from './dishes';

export function ingredientSummary(f: GuideFood): IngredientSummary {
  return {
    slug: f.slug,
    name: f.name,
    name_te: f.name_te,
    name_hi: f.name_hi,
    aliases: f.aliases,
    category: f.category,
    ...(f.emoji ? { emoji: f.emoji } : {}),
    kcal: f.kcal,
    protein: f.protein,
    fiber: f.fiber,
  };
}

export function ingredientItem(f: GuideFood): IngredientItem {
  return {
    ...ingredientSummary(f),
    highlights: [...f.highlights],
    no_data: false,
    ...(f.portion && f.portion_g ? { portion: f.portion, portion_g: f.portion_g } : {}),
    nutrients: f.nutrients.map((n) => ({ ...n })),
    ...(f.gi ? { gi: f.gi } : {}),
    good_for: f.good_for,
    tips: f.tips,
    cautions: f.cautions,
    source: f.source,
  };
}

/** A dish with the grams of each ingredient it cooks with, per serving. */
export interface CookedDish extends DishData {
  lines: ReadonlyArray<{ slug: string; grams: number }>;
  serves?: number;
}

/** How many recipes a food's page lists: enough to choose from, not every dish with an onion in it. */
export const RECIPES_SHOWN = 24;

/**
 * The dishes that cook with a food, for a member: only what the member eats, favourites first,
 * then the dishes that use the most of it, then the catalogue's order.
 */
export function recipesWith<D extends CookedDish>(covers: readonly string[], dishes: readonly D[], viewer: Viewer | null): D[] {
  if (!covers.length) return [];
  const wanted = new Set(covers);
  const found: Array<{ dish: D; grams: number; order: number }> = [];
  dishes.forEach((dish, order) => {
    if (viewer && !suits(viewer.diet, dish)) return;
    let grams = 0;
    for (const l of dish.lines) if (wanted.has(l.slug)) grams += l.grams;
    if (grams > 0) found.push({ dish, grams: grams / (dish.serves || 1), order });
  });
  const fav = (d: D) => (viewer?.favourites.has(d.id) ? 0 : 1);
  found.sort((a, b) => fav(a.dish) - fav(b.dish) || b.grams - a.grams || a.order - b.order);
  return found.slice(0, RECIPES_SHOWN).map((f) => f.dish);
}
