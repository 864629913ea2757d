// Dishes: GET /api/dishes lists or searches them for the member, GET /api/dishes/<id> is one
// dish with its recipe, POST and DELETE /api/dishes/<id>/fav mark and unmark a favourite.

import { Type, type Static } from 'typebox';
import type { DishesAnswer, FavAnswer } from '../../../contract/index';
import { SLOT_KEYS } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import { favouritesOf, isFavourite, setFavourite } from '../db/favourites';
import { recipesSeenBy, visibleRecipe } from '../db/recipes';
import { chooseDishes, dishRecord, type DishData } from '../domain/dishes';
import { recipeDish, recipeDishData, type RecipeRecord } from '../domain/recipes';
import { matchDish, searchEntry, searchQuery, type Match } from '../domain/search';
import { DIETS, userView } from '../domain/member';
import { sendDishList } from './dish-list';
import { notFound } from '../http/errors';
import { memberOf } from '../http/member';
import { writeOnce } from '../http/idempotency';
import { DishSchema, IdParams, OneOf, Same, assertType } from '../http/schemas';
import { rowId } from '../http/validation';

export const QUERY_MAX = 100;
const MODES = ['easy', 'medium', 'hard'] as const;

// An empty value is the page's "all" chip: the same as leaving the key out.
const ListQuery = Type.Object({
  meal: Type.Optional(OneOf([...SLOT_KEYS, ''], `meal must be one of ${SLOT_KEYS.join(', ')}`)),
  mode: Type.Optional(OneOf([...MODES, ''], `mode must be one of ${MODES.join(', ')}`)),
  filter: Type.Optional(OneOf([...DIETS, ''], `filter must be one of ${DIETS.join(', ')}`)),
  occasional: Type.Optional(OneOf(['0', '1', ''], 'occasional must be 1 (festival treats) or 0')),
  q: Type.Optional(Type.String({ maxLength: QUERY_MAX, errorMessage: `q must be at most ${QUERY_MAX} characters` })),
});

const DishesAnswerSchema = Type.Object({ dishes: Type.Array(DishSchema) });
const FavAnswerSchema = Type.Object({ fav: Type.Boolean() });
assertType<Same<Static<typeof DishesAnswerSchema>, DishesAnswer>>(true);
assertType<Same<Static<typeof FavAnswerSchema>, FavAnswer>>(true);

const noDish = (id: number | string) => notFound(`There is no dish ${id}`);

/** The catalogue's index, and the recipes a member sees matched one by one (they are few). */
function withRecipes(index: { matches(q: string): Map<number, Match> }, recipes: readonly RecipeRecord[]) {
  return {
    matches(q: string): Map<number, Match> {
      const found = new Map(index.matches(q));
      const query = searchQuery(q);
      if (!query) return found;
      for (const r of recipes) {
        const match = matchDish(query, searchEntry([r.name, r.name_te], []));
        if (match) found.set(r.id, match);
      }
      return found;
    },
  };
}

export function dishRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  // Read now, so that a damaged catalogue stops the start rather than the first dish list.
  dishBook();

  app.get('/api/dishes', {
    onRequest: member,
    // Compressed by the list's own code: once per catalogue, or cheaply for a member's own list.
    compress: false,
    schema: { querystring: ListQuery, response: { 200: DishesAnswerSchema } },
    handler: async (request, reply) => {
      const user = memberOf(request);
      const { diet, style } = userView(user);
      const [favourites, recipes] = await Promise.all([favouritesOf(db, user.id), recipesSeenBy(db, user.id)]);
      const { meal, mode, filter, occasional, q } = request.query;
      const book = dishBook();
      if (!q?.trim()) {
        const query = { meal: meal || undefined, mode: mode || undefined, filter: filter || undefined, occasional: occasional === '1' };
        return sendDishList(request, reply, book, { query, diet, style, viewer: user.id, favourites, recipes });
      }
      // The member's own recipes come before the catalogue, everyone's approved ones after it.
      const byId = new Map(recipes.map((r) => [r.id, r]));
      // A recipe carries no Jain or vegan label; its author knows what went in, so a Jain or vegan
      // member still finds their own veg recipes, while other members' recipes stay out.
      const own = recipes.filter((r) => r.user_id === user.id).map((r) => ({ ...recipeDishData(r), jain: true, vegan: true }));
      const shared = recipes.filter((r) => r.user_id !== user.id).map(recipeDishData);
      const all: DishData[] = [...own, ...book.dishes, ...shared];
      const dishes = chooseDishes(
        all,
        { meal: meal || undefined, mode: mode || undefined, filter: filter || undefined, occasional: occasional === '1', q: q?.trim() || undefined },
        { diet, style, favourites },
        withRecipes(book.index, recipes),
      );
      return {
        dishes: dishes.map((d) => {
          const recipe = byId.get(d.id);
          return recipe ? recipeDish(recipe, user.id, favourites.has(d.id), false) : dishRecord(d, favourites.has(d.id), false);
        }),
      };
    },
  });

  app.get('/api/dishes/:id', {
    onRequest: member,
    schema: { params: IdParams, response: { 200: DishSchema } },
    handler: async (request) => {
      const id = rowId(request.params.id);
      const viewer = memberOf(request).id;
      const dish = id === null ? undefined : dishBook().dish(id);
      if (dish) return dishRecord(dish, await isFavourite(db, viewer, dish.id), true);
      const recipe = id === null ? undefined : await visibleRecipe(db, viewer, id);
      if (!recipe) throw noDish(request.params.id);
      return recipeDish(recipe, viewer, await isFavourite(db, viewer, recipe.id), true);
    },
  });

  for (const on of [true, false]) {
    app.route({
      method: on ? 'POST' : 'DELETE',
      url: '/api/dishes/:id/fav',
      onRequest: member,
      config: limits.write,
      schema: { params: IdParams, response: { 200: FavAnswerSchema } },
      handler: async (request) => {
        const id = rowId(request.params.id);
        const viewer = memberOf(request).id;
        if (id === null || !(dishBook().dish(id) || (await visibleRecipe(db, viewer, id)))) throw noDish(request.params.id);
        return writeOnce(db, request, viewer, now(), async (trx) => ({ fav: await setFavourite(trx, viewer, id, on, now()) }));
      },
    });
  }
}
