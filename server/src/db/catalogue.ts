// The service's own dishes and day plans: the committed catalogue, read once, with each dish's
// search index built once beside it.

import { loadCatalogue, type CatalogueDish, type CataloguePlan } from '../../content/index';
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

export function dishBook(): DishBook {
  if (book) return book;
  const catalogue = loadCatalogue();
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
  return book;
}
