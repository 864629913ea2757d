// The meals a member saves by name: GET and POST /api/meals, DELETE /api/meals/<id>, and
// POST /api/meals/<id>/log, which writes every food of the meal into one meal of a day.

import { Type, type Static } from 'typebox';
import type { DiaryCopyAnswer, DiarySource, MyMealAnswer, MyMealBody, MyMealLogBody, MyMealsAnswer } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import { loadDayDoc } from '../db/days';
import { addLines, linesOn, type NewLine } from '../db/diary';
import { lockMember } from '../db/locks';
import { addMyMeal, deleteMyMeal, myMealNames, myMealOf, myMealsOf, viewOf, type NewMealLine } from '../db/my-meals';
import { visibleRecipe } from '../db/recipes';
import { dateProblem, dateProblemText } from '../domain/dates';
import { copiedPlanned, storedFood } from '../domain/diary-copy';
import {
  EMOJI_MAX,
  GRAMS_MAX,
  KCAL_MAX,
  KCAL_TEXT,
  LINES_FULL_TEXT,
  LINES_PER_DAY_MAX,
  NAME_MAX,
  NAME_TEXT,
  QTY_MAX,
  QTY_TEXT,
  dishFood,
  gramsText,
  ownFood,
  portions,
} from '../domain/diary';
import {
  MY_MEALS_FULL_TEXT,
  MY_MEALS_MAX,
  MY_MEAL_LINES_MAX,
  MY_MEAL_LINES_TEXT,
  MY_MEAL_NAME_MAX,
  MY_MEAL_NAME_TEXT,
  mealName,
  nameTakenText,
  sameName,
} from '../domain/my-meals';
import { badRequest, notFound } from '../http/errors';
import { writeOnce } from '../http/idempotency';
import { memberOf } from '../http/member';
import { DateField, DayDocSchema, IdParams, Nullable, OneOf, SLOTS, Same, assertType, NutrientsSchema } from '../http/schemas';
import { rowId } from '../http/validation';
import { dishSeen } from './diary-copy';
import { LINE_SOURCES } from '../domain/undo';

/**
 * Takes the field's name so that a refusal can say which of the four amounts is wrong. Zero grams
 * pass, and so does GRAMS_MAX itself.
 */
const Grams = (field: string) => Type.Optional(Type.Number({ minimum: 0, maximum: GRAMS_MAX, errorMessage: gramsText(field) }));

// A line as the diary takes one, without its day and meal: those are chosen when the meal is logged.
const LineBody = Type.Object({
  dish_id: Type.Optional(Nullable(Type.Integer({ minimum: 1 }), 'dish_id must be the id of a dish, a whole number')),
  qty: Type.Optional(Type.Number({ exclusiveMinimum: 0, maximum: QTY_MAX, errorMessage: QTY_TEXT })),
  // A saved line keeps how it was found, Talk's lines included.
  source: Type.Optional(OneOf(LINE_SOURCES, `source must be one of ${LINE_SOURCES.join(', ')}`)),
  name: Type.Optional(Type.String({ maxLength: NAME_MAX * 4, errorMessage: NAME_TEXT })),
  emoji: Type.Optional(Nullable(Type.String({ maxLength: EMOJI_MAX }), `emoji must be a text of at most ${EMOJI_MAX} characters`)),
  kcal: Type.Optional(Type.Number({ minimum: 0, maximum: KCAL_MAX, errorMessage: KCAL_TEXT })),
  protein: Grams('protein'),
  carbs: Grams('carbs'),
  fat: Grams('fat'),
  fiber: Grams('fiber'),
});
/**
 * An empty list is refused here, so the handler can count on at least one line.
 */
const SaveBody = Type.Object({
  // Trimmed and measured in domain/my-meals; the cap here only keeps out a runaway text.
  name: Type.String({ maxLength: MY_MEAL_NAME_MAX * 4, errorMessage: MY_MEAL_NAME_TEXT }),
  lines: Type.Array(LineBody, { minItems: 1, maxItems: MY_MEAL_LINES_MAX, errorMessage: MY_MEAL_LINES_TEXT }),
});
// Checked one way: whatever the contract lets a client send must fit this schema, while the schema
// may accept more. The answers further down are compared with Same instead.
assertType<MyMealBody extends Static<typeof SaveBody> ? true : false>(true);

const MyMealSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  kcal: Type.Number(),
  lines: Type.Array(
    Type.Object({
      dish_id: Type.Union([Type.Integer(), Type.Null()]),
      name: Type.String(),
      emoji: Type.String(),
      qty: Type.Number(),
      ...NutrientsSchema.properties,
    }),
  ),
});
const MealsAnswerSchema = Type.Object({ meals: Type.Array(MyMealSchema) });
const MealAnswerSchema = Type.Object({ meal: MyMealSchema });
const LogBody = Type.Object({ date: DateField, meal: SLOTS });
const LogAnswerSchema = Type.Object({ today: DayDocSchema, ids: Type.Array(Type.Integer()) });
assertType<Same<Static<typeof MealsAnswerSchema>, MyMealsAnswer>>(true);
assertType<Same<Static<typeof MealAnswerSchema>, MyMealAnswer>>(true);
assertType<Same<Static<typeof LogBody>, MyMealLogBody>>(true);
assertType<Same<Static<typeof LogAnswerSchema>, DiaryCopyAnswer>>(true);

/**
 * Takes a text as well as a number because an id that cannot be read is quoted back as it came; to
 * the client it looks just like an id that does not exist.
 */
const mealGone = (id: string | number) => notFound(`There is no saved meal ${id}`);

export function myMealRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  app.get('/api/meals', {
    onRequest: member,
    schema: { response: { 200: MealsAnswerSchema } },
    handler: async (request) => ({ meals: await myMealsOf(db, memberOf(request).id) }),
  });

  app.post('/api/meals', {
    onRequest: member,
    config: limits.write,
    schema: { body: SaveBody, response: { 200: MealAnswerSchema } },
    // The lines are turned into foods before the transaction opens, so a bad line is refused
    // without taking the member's lock.
    handler: async (request) => {
      const user = memberOf(request);
      const name = mealName(request.body.name);
      if (name === null) throw badRequest(MY_MEAL_NAME_TEXT);
      const lines: NewMealLine[] = [];
      // The index goes into the refusal and counts from zero: a fault in the second food reads
      // "lines[1]: ...".
      for (const [i, line] of request.body.lines.entries()) {
        const qty = portions(line.qty);
        if (qty === null) throw badRequest(`lines[${i}]: ${QTY_TEXT}`);
        let food;
        if (line.dish_id != null) {
          // The dish book is asked first and the database only when the book has no such id. The
          // recipe lookup gets the member's id, so what it finds can depend on who asks.
          const dish = dishBook().dish(line.dish_id) ?? (await visibleRecipe(db, user.id, line.dish_id));
          if (!dish) throw badRequest(`lines[${i}]: dish_id ${line.dish_id} is not a dish we know`);
          // `||` rather than `??`, so that an empty emoji gets the plate too. The cast on mode
          // tells the compiler the type and checks nothing at run time.
          food = dishFood({ ...dish, emoji: dish.emoji || '🍽️', mode: dish.mode as 'easy' | 'medium' | 'hard' });
        } else {
          // A null emoji is passed on as undefined. ownFood reports a fault as an object with
          // `error` instead of throwing, hence the check on the next line, which adds the line's
          // index.
          food = ownFood({ ...line, emoji: line.emoji ?? undefined });
          if ('error' in food) throw badRequest(`lines[${i}]: ${food.error}`);
        }
        lines.push({ food, qty, source: line.source ?? 'manual' });
      }
      const at = now();
      return writeOnce(db, request, user.id, at, async (trx) => {
        // Must come before the names are read: two saves by one member at the same moment could
        // otherwise both find the name free, or both count one place left.
        await lockMember(trx, user.id);
        const names = await myMealNames(trx, user.id);
        if (names.some((n) => sameName(n, name))) throw badRequest(nameTakenText(name));
        // Counts the meals already saved: with MY_MEALS_MAX - 1 of them one more fits, with
        // MY_MEALS_MAX none does. A taken name is reported first, even when the list is full.
        if (names.length >= MY_MEALS_MAX) throw badRequest(MY_MEALS_FULL_TEXT);
        const id = await addMyMeal(trx, user.id, name, lines, at);
        // Read back within the same transaction, so the answer shows the meal as stored; the row
        // was added one line earlier, hence the `!`.
        return { meal: viewOf((await myMealOf(trx, user.id, id))!) };
      });
    },
  });

  app.delete('/api/meals/:id', {
    onRequest: member,
    config: limits.write,
    schema: { params: IdParams, response: { 200: MealsAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const id = rowId(request.params.id);
      if (id === null) throw mealGone(request.params.id);
      return db.transaction().execute(async (trx) => {
        // A false result means nothing was deleted, so deleting the same meal twice answers not
        // found the second time. The list that follows is read in the same transaction and no
        // longer holds the meal.
        if (!(await deleteMyMeal(trx, user.id, id))) throw mealGone(id);
        return { meals: await myMealsOf(trx, user.id) };
      });
    },
  });

  app.post('/api/meals/:id/log', {
    onRequest: member,
    config: limits.write,
    schema: { params: IdParams, body: LogBody, response: { 200: LogAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const id = rowId(request.params.id);
      const { date, meal } = request.body;
      // One reading of the clock serves the date check, the planned mark and the written lines, so
      // they cannot disagree around midnight.
      const at = now();
      const problem = dateProblem(date, at);
      if (problem) throw badRequest(dateProblemText('date', problem));
      return writeOnce(db, request, user.id, at, async (trx) => {
        // An unreadable id is treated as a meal that was not found, without asking the database.
        const saved = id === null ? undefined : await myMealOf(trx, user.id, id);
        if (!saved) throw mealGone(request.params.id);
        await lockMember(trx, user.id);
        // The meal goes in whole or not at all. If the day has two places left, a meal of two
        // lines fits and one of three is refused. The lock above keeps the count true until the
        // lines are written.
        if ((await linesOn(trx, user.id, date)) + saved.lines.length > LINES_PER_DAY_MAX) throw badRequest(LINES_FULL_TEXT);
        const seen = dishSeen(trx, user.id);
        const lines: NewLine[] = [];
        for (const line of saved.lines) {
          // Date and meal come from the request and are the same for each line; portions and
          // source are kept from when the meal was saved.
          lines.push({ date, meal, qty: line.qty, planned: copiedPlanned(date, at), source: line.source as DiarySource, food: storedFood(line, await seen(line.dish_id)) });
        }
        const ids = await addLines(trx, user.id, lines, at);
        // Loaded after the lines are added and in the same transaction, so the day in the answer
        // already contains them.
        return { today: await loadDayDoc(trx, user, date), ids };
      });
    },
  });
}
