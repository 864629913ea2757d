// Dishes: GET /api/dishes lists or searches them for the member, GET /api/dishes/<id> is one
// dish with its recipe, POST and DELETE /api/dishes/<id>/fav mark and unmark a favourite.

import { Type, type Static } from 'typebox';
import type { DishesAnswer, FavAnswer } from '../../../contract/index';
import { SLOT_KEYS } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import { favouritesOf, isFavourite, setFavourite } from '../db/favourites';
import { chooseDishes, dishRecord } from '../domain/dishes';
import { DIETS, userView } from '../domain/member';
import { notFound } from '../http/errors';
import { memberOf } from '../http/member';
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

export function dishRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  // Read now, so that a damaged catalogue stops the start rather than the first dish list.
  dishBook();

  app.get('/api/dishes', {
    onRequest: member,
    schema: { querystring: ListQuery, response: { 200: DishesAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const { diet, style } = userView(user);
      const favourites = await favouritesOf(db, user.id);
      const { meal, mode, filter, occasional, q } = request.query;
      const book = dishBook();
      const dishes = chooseDishes(
        book.dishes,
        { meal: meal || undefined, mode: mode || undefined, filter: filter || undefined, occasional: occasional === '1', q: q?.trim() || undefined },
        { diet, style, favourites },
        book.index,
      );
      return { dishes: dishes.map((d) => dishRecord(d, favourites.has(d.id), false)) };
    },
  });

  app.get('/api/dishes/:id', {
    onRequest: member,
    schema: { params: IdParams, response: { 200: DishSchema } },
    handler: async (request) => {
      const id = rowId(request.params.id);
      const dish = id === null ? undefined : dishBook().dish(id);
      if (!dish) throw noDish(request.params.id);
      return dishRecord(dish, await isFavourite(db, memberOf(request).id, dish.id), true);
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
        if (id === null || !dishBook().dish(id)) throw noDish(request.params.id);
        return { fav: await setFavourite(db, memberOf(request).id, id, on, now()) };
      },
    });
  }
}
