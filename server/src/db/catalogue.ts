// The service's own dishes and day plans: the committed catalogue, read once, with each dish's
// search keys made once beside it.

import { loadCatalogue, type CatalogueDish, type CataloguePlan } from '../../content/index';
import { searchEntry, type SearchEntry } from '../domain/search';

export interface DishBook {
  dishes: readonly CatalogueDish[];
  dish(id: number): CatalogueDish | undefined;
  plans: readonly CataloguePlan[];
  plan(id: number): CataloguePlan | undefined;
  entryOf(dish: CatalogueDish): SearchEntry;
}

let book: DishBook | undefined;

export function dishBook(): DishBook {
  if (book) return book;
  const catalogue = loadCatalogue();
  const entries = new Map<number, SearchEntry>(
    catalogue.dishes.map((d) => [d.id, searchEntry([d.name, d.name_te, d.name_hi], d.aka)]),
  );
  book = {
    dishes: catalogue.dishes,
    dish: (id) => catalogue.dishById.get(id),
    plans: catalogue.plans,
    plan: (id) => catalogue.planById.get(id),
    entryOf: (dish) => entries.get(dish.id) ?? searchEntry([dish.name, dish.name_te, dish.name_hi], dish.aka),
  };
  return book;
}
