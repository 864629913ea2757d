// The dish lists without a search, built once per catalogue: for each meal, mode, filter and festival
// choice and each food preference and style, the catalogue's dishes in their order, each dish's JSON
// made once, and the whole answer compressed once. A member's favourites and own or shared recipes
// are merged in at the request, from those pieces, without building the rest again.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DishBook } from '../db/catalogue';
import { chooseDishes, dishRecord, type DishData, type DishQuery, type Viewer } from '../domain/dishes';
import { recipeDish, recipeDishData, type RecipeRecord } from '../domain/recipes';
import { Kept, buildAnswer, sendBuilt, sendMade, type Built } from '../http/built';

/** Lists kept per catalogue: about one per meal for each preference and style asked for. */
const LISTS_KEPT = 48;

interface Lists {
  /** Each catalogue dish as list JSON, with `fav` false and true. */
  json: WeakMap<DishData, [string, string]>;
  kept: Kept<{ dishes: readonly DishData[]; built: Built }>;
}

const perBook = new WeakMap<DishBook, Lists>();

function listsOf(book: DishBook): Lists {
  let lists = perBook.get(book);
  if (!lists) {
    lists = { json: new WeakMap(), kept: new Kept(LISTS_KEPT) };
    perBook.set(book, lists);
  }
  return lists;
}

function dishJson(lists: Lists, dish: DishData, fav: boolean): string {
  let pair = lists.json.get(dish);
  if (!pair) {
    pair = [JSON.stringify(dishRecord(dish, false, false)), JSON.stringify(dishRecord(dish, true, false))];
    lists.json.set(dish, pair);
  }
  return pair[fav ? 1 : 0];
}

const answerOf = (items: readonly string[]): string => `{"dishes":[${items.join(',')}]}`;

export interface ListAsk {
  query: Omit<DishQuery, 'q'>;
  diet: Viewer['diet'];
  style: Viewer['style'];
  viewer: number;
  favourites: ReadonlySet<number>;
  /** The recipes the member sees: their own and everyone's approved ones. */
  recipes: readonly RecipeRecord[];
}

/** Sends the list for a query without a search. */
export function sendDishList(request: FastifyRequest, reply: FastifyReply, book: DishBook, ask: ListAsk): FastifyReply {
  const lists = listsOf(book);
  const { query, diet, style, viewer, favourites, recipes } = ask;
  const key = JSON.stringify([query.meal ?? '', query.mode ?? '', query.filter ?? '', query.occasional ? 1 : 0, diet, style]);
  const base = lists.kept.get(key, () => {
    const dishes = chooseDishes(book.dishes, query, { diet, style, favourites: new Set() }, { matches: () => new Map() });
    return { dishes, built: buildAnswer(answerOf(dishes.map((d) => dishJson(lists, d, false)))) };
  });

  const own = recipes.filter((r) => r.user_id === viewer);
  const shared = recipes.filter((r) => r.user_id !== viewer);
  const byId = new Map(recipes.map((r) => [r.id, r]));
  // A recipe carries no Jain or vegan label; its author knows what went in, so a Jain or vegan
  // member still finds their own veg recipes, while other members' recipes stay out.
  const recipeData = [...own.map((r) => ({ ...recipeDishData(r), jain: true, vegan: true })), ...shared.map(recipeDishData)];
  const chosenRecipes = chooseDishes(recipeData, query, { diet, style, favourites: new Set() }, { matches: () => new Map() });
  const anyFavourite = base.dishes.some((d) => favourites.has(d.id));
  if (!chosenRecipes.length && !anyFavourite) return sendBuilt(request, reply, base.built);

  // The member's own recipes come before the catalogue, everyone's approved ones after it; the
  // catalogue's part is already in its order for this preference and style.
  const ownIds = new Set(own.map((r) => r.id));
  const mine = chosenRecipes.filter((d) => ownIds.has(d.id));
  const others = chosenRecipes.filter((d) => !ownIds.has(d.id));
  const dishes = chooseDishes([...mine, ...base.dishes, ...others], query, { diet, style, favourites }, { matches: () => new Map() });
  const items = dishes.map((d) => {
    const recipe = byId.get(d.id);
    return recipe ? JSON.stringify(recipeDish(recipe, viewer, favourites.has(d.id), false)) : dishJson(lists, d, favourites.has(d.id));
  });
  return sendMade(request, reply, answerOf(items));
}
