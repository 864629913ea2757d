// The ingredient guide: GET /api/ingredients is the whole list the phone keeps, GET
// /api/ingredients/<slug> one food with its table, notes and the dishes that cook with it.

import { Type } from 'typebox';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import { favouritesOf } from '../db/favourites';
import { guideBook } from '../db/guide';
import { dishRecord } from '../domain/dishes';
import { ingredientItem, recipesWith } from '../domain/guide';
import { userView } from '../domain/member';
import { builtOnce, sendBuilt } from '../http/built';
import { notFound } from '../http/errors';
import { readerGuard } from '../http/reader';
import { NoQuery } from '../http/schemas';
import { IngredientPageSchema, IngredientsAnswerSchema } from './guide-schemas';

const SlugParams = Type.Object({ slug: Type.String({ maxLength: 100, errorMessage: 'The food in the address is too long' }) });

export function ingredientRoutes(app: App, { db, member }: RouteContext): void {
  // Read now, so that a damaged guide stops the start rather than the first request.
  guideBook();
  const reader = readerGuard(member);

  app.get('/api/ingredients', {
    onRequest: reader,
    // The same for everyone and built once per guide: the page asks again with its ETag.
    compress: false,
    schema: { querystring: NoQuery, response: { 200: IngredientsAnswerSchema } },
    handler: async (request, reply) => sendBuilt(request, reply, builtOnce(guideBook().list)),
  });

  app.get('/api/ingredients/:slug', {
    onRequest: reader,
    schema: { params: SlugParams, response: { 200: IngredientPageSchema } },
    handler: async (request) => {
      const food = guideBook().food(request.params.slug);
      if (!food) throw notFound(`There is no food "${request.params.slug}" in the ingredient guide`);
      const user = request.member;
      // A signed-in member sees only dishes of their food preference, favourites first.
      const viewer = user ? { ...userView(user), favourites: await favouritesOf(db, user.id) } : null;
      const recipes = recipesWith(food.covers, dishBook().dishes, viewer).map((d) => {
        const record = dishRecord(d, viewer?.favourites.has(d.id) ?? false, false);
        if (!viewer) delete record.fav;
        return record;
      });
      return { item: ingredientItem(food), recipes };
    },
  });
}
