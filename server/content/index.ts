// The dish catalogue as the server reads it at start: the committed catalogue.json, indexed.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Catalogue, CatalogueDish, CatalogueIngredient, CataloguePlan } from './types';

export type { Catalogue, CatalogueDish, CatalogueIngredient, CataloguePlan, CataloguePlanItem, TracedLine } from './types';

export const CATALOGUE_FILE = fileURLToPath(new URL('./catalogue.json', import.meta.url));

export interface LoadedCatalogue {
  dishes: readonly CatalogueDish[];
  dishById: ReadonlyMap<number, CatalogueDish>;
  dishBySlug: ReadonlyMap<string, CatalogueDish>;
  plans: readonly CataloguePlan[];
  planById: ReadonlyMap<number, CataloguePlan>;
  ingredients: readonly CatalogueIngredient[];
  ingredientBySlug: ReadonlyMap<string, CatalogueIngredient>;
}

const loaded = new Map<string, LoadedCatalogue>();

// Every request shares these records; frozen, a route that sets `fav` on one fails at once
// instead of showing one member's favourites to the next.
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export function loadCatalogue(file: string = CATALOGUE_FILE): LoadedCatalogue {
  const known = loaded.get(file);
  if (known) return known;
  let data: Catalogue;
  try {
    data = JSON.parse(readFileSync(file, 'utf8')) as Catalogue;
  } catch (err) {
    throw new Error(`The dish catalogue ${file} cannot be read (${(err as Error).message}); rebuild it with: node --import tsx scripts/build-catalogue.ts`);
  }
  if (!Array.isArray(data?.dishes) || !Array.isArray(data.plans) || !Array.isArray(data.ingredients)) {
    throw new Error(`The dish catalogue ${file} has no dishes, plans or ingredients; rebuild it with: node --import tsx scripts/build-catalogue.ts`);
  }
  const catalogue = indexCatalogue(data);
  loaded.set(file, catalogue);
  return catalogue;
}

/** A catalogue as the server reads it: frozen, with its lookups (also for one built at run time). */
export function indexCatalogue(data: Catalogue): LoadedCatalogue {
  deepFreeze(data);
  return {
    dishes: data.dishes,
    dishById: new Map(data.dishes.map((d) => [d.id, d])),
    dishBySlug: new Map(data.dishes.map((d) => [d.slug, d])),
    plans: data.plans,
    planById: new Map(data.plans.map((p) => [p.id, p])),
    ingredients: data.ingredients,
    ingredientBySlug: new Map(data.ingredients.map((i) => [i.slug, i])),
  };
}
