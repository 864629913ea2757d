// The service's own dishes and day plans (the committed catalogue, or the one built with the
// operators' overrides), with each dish's search index built once beside it.

import type { CatalogueDish, CataloguePlan, LoadedCatalogue } from '../../content/index';
import { liveCatalogue } from './live-content';
import { indexDishes, type DishIndex } from '../domain/dishindex';
import { RECIPE_ID_FIRST } from '../domain/recipes';

export interface DishBook {
  dishes: readonly CatalogueDish[];
  dish(id: number): CatalogueDish | undefined;
  plans: readonly CataloguePlan[];
  plan(id: number): CataloguePlan | undefined;
  /** The names of every dish, for search and word matching. */
  index: DishIndex;
}

let book: DishBook | undefined;
let bookOf: LoadedCatalogue | undefined;

export function dishBook(): DishBook {
  // Built again only when the operators' overrides changed what is served.
  const catalogue = liveCatalogue();
  if (book && bookOf === catalogue) return book;
  // Members' recipes are dishes too, numbered from RECIPE_ID_FIRST up.
  const clash = catalogue.dishes.find((d) => d.id >= RECIPE_ID_FIRST);
  if (clash) throw new Error(`Catalogue dish ${clash.slug} has the id ${clash.id}, which belongs to members' recipes; catalogue ids stay below ${RECIPE_ID_FIRST}`);
  book = {
    dishes: catalogue.dishes,
    dish: (id) => catalogue.dishById.get(id),
    plans: catalogue.plans,
    plan: (id) => catalogue.planById.get(id),
    index: indexDishes(catalogue.dishes),
  };
  bookOf = catalogue;
  return book;
}
