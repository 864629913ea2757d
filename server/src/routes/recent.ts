// GET /api/recent: the foods the member ate lately at a meal, to log again in one tap.

import { Type, type Static } from 'typebox';
import type { RecentAnswer } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import { eatenLines } from '../db/diary';
import { visibleRecipe } from '../db/recipes';
import { istDate } from '../domain/dates';
import { RECENT_DAYS, rankRecent, type EatenLine } from '../domain/recent';
import { memberOf } from '../http/member';
import { SLOTS, Same, assertType, NutrientsSchema } from '../http/schemas';

/**
 * Without a meal the lines of every meal are ranked together.
 */
const RecentQuery = Type.Object({ meal: Type.Optional(SLOTS) });

const RecentFoodSchema = Type.Object({
  dish_id: Type.Optional(Type.Integer()),
  name: Type.String(),
  emoji: Type.String(),
  portion: Type.String(),
  ...NutrientsSchema.properties,
  qty: Type.Number(),
  times: Type.Integer(),
  last: Type.String(),
});
const RecentAnswerSchema = Type.Object({ items: Type.Array(RecentFoodSchema) });
// Stops the type check when the schema and the contract's answer differ.
assertType<Same<Static<typeof RecentAnswerSchema>, RecentAnswer>>(true);

export function recentRoutes(app: App, { db, now, member }: RouteContext): void {
  app.get('/api/recent', {
    onRequest: member,
    schema: { querystring: RecentQuery, response: { 200: RecentAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      // One reading of the clock serves both ends of the window and the ranking, so a request at
      // midnight cannot mix two days.
      const at = now();
      // Today is one of the days, hence the 1: with RECENT_DAYS at 30 the first day is 29 days
      // back.
      const rows = await eatenLines(db, user.id, istDate(at, 1 - RECENT_DAYS), istDate(at), request.query.meal);

      // What one portion of each dish is; a dish the member can no longer see loses its link.
      const book = dishBook();
      // Holds null for an id that was looked up and not found.
      const dishes = new Map<number, { serving: string } | null>();
      // Each dish is looked up once however many lines name it. Keys are made numbers here and
      // again at the lookup below, because a Map takes '101' and 101 for different keys.
      for (const id of new Set(rows.map((r) => r.dish_id).filter((id): id is number => id !== null).map(Number))) {
        // The database is asked only for ids the catalogue does not have.
        const dish = book.dish(id) ?? (await visibleRecipe(db, user.id, id));
        dishes.set(id, dish ? { serving: (dish as { serving?: string }).serving ?? '' } : null);
      }
      // The line keeps its own name and figures from the diary; only the link and the portion
      // depend on the dish still being visible. Number gives the ranking plain numbers whichever
      // form the database returned.
      const lines: EatenLine[] = rows.map((r) => {
        const dish = r.dish_id === null ? null : dishes.get(Number(r.dish_id)) ?? null;
        return {
          date: r.date,
          dish_id: dish ? Number(r.dish_id) : null,
          name: r.name,
          emoji: r.emoji,
          portion: dish?.serving ?? '',
          kcal: Number(r.kcal),
          protein: Number(r.protein),
          carbs: Number(r.carbs),
          fat: Number(r.fat),
          fiber: Number(r.fiber),
          qty: Number(r.qty),
        };
      });
      return { items: rankRecent(lines, at) };
    },
  });
}
