// Everything the catalogue is built from, and a fresh build of it.
import { buildCatalogue, type Sources } from './build';
import { DAY_PLANS } from './dayplans';
import { DISHES } from './dishes/index';
import { loadIfct } from './ifct';
import { INGREDIENTS } from './ingredients';
import type { Catalogue } from './types';

export const SOURCES: Sources = { ingredients: INGREDIENTS, dishes: DISHES, plans: DAY_PLANS };

export async function freshCatalogue(): Promise<Catalogue> {
  return buildCatalogue(SOURCES, await loadIfct());
}
