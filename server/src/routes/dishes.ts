// Dishes: GET /api/dishes lists or searches them for the member, GET /api/dishes/<id> is one
// dish with its recipe, POST and DELETE /api/dishes/<id>/fav mark and unmark a favourite.

import type { FastifyInstance } from 'fastify';
import type { Diet, Dish, DishesAnswer, FavAnswer, Mode, Slot } from '../../../contract/index';
import { SLOT_KEYS } from '../../../contract/index';
import type { RouteContext } from '../app';
import { dishBook } from '../db/catalogue';
import { favouritesOf, isFavourite, setFavourite } from '../db/favourites';
import { chooseDishes, dishRecord } from '../domain/dishes';
import { DIETS, userView } from '../domain/member';
import { notFound } from '../http/errors';
import { memberOf } from '../http/member';

export const QUERY_MAX = 100;
const MODES: readonly Mode[] = ['easy', 'medium', 'hard'];

interface DishesQuery {
  meal?: Slot | '';
  mode?: Mode | '';
  filter?: Diet | '';
  occasional?: string;
  q?: string;
}

// An empty value is the page's "all" chip: the same as leaving the key out.
const listQuery = {
  type: 'object',
  properties: {
    meal: { enum: [...SLOT_KEYS, ''], errorMessage: `meal must be one of ${SLOT_KEYS.join(', ')}` },
    mode: { enum: [...MODES, ''], errorMessage: `mode must be one of ${MODES.join(', ')}` },
    filter: { enum: [...DIETS, ''], errorMessage: `filter must be one of ${DIETS.join(', ')}` },
    occasional: { enum: ['0', '1', ''], errorMessage: 'occasional must be 1 (festival treats) or 0' },
    q: { type: 'string', maxLength: QUERY_MAX, errorMessage: `q must be at most ${QUERY_MAX} characters` },
  },
} as const;

const dishParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1, errorMessage: 'The dish id must be a whole number' } },
} as const;

const noDish = (id: number) => notFound(`There is no dish ${id}`);

export function dishRoutes(app: FastifyInstance, { db, now, member }: RouteContext): void {
  // Read now, so that a damaged catalogue stops the start rather than the first dish list.
  dishBook();

  app.get<{ Querystring: DishesQuery }>('/api/dishes', {
    onRequest: member,
    schema: { querystring: listQuery },
    handler: async (request): Promise<DishesAnswer> => {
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

  app.get<{ Params: { id: number } }>('/api/dishes/:id', {
    onRequest: member,
    schema: { params: dishParams },
    handler: async (request): Promise<Dish> => {
      const { id } = request.params;
      const dish = dishBook().dish(id);
      if (!dish) throw noDish(id);
      return dishRecord(dish, await isFavourite(db, memberOf(request).id, id), true);
    },
  });

  for (const on of [true, false]) {
    app.route<{ Params: { id: number } }>({
      method: on ? 'POST' : 'DELETE',
      url: '/api/dishes/:id/fav',
      onRequest: member,
      schema: { params: dishParams },
      handler: async (request): Promise<FavAnswer> => {
        const { id } = request.params;
        if (!dishBook().dish(id)) throw noDish(id);
        return { fav: await setFavourite(db, memberOf(request).id, id, on, now()) };
      },
    });
  }
}
