// The food diary: POST /api/diary writes a line, PATCH /api/diary/<id> marks it eaten, DELETE
// removes it; POST and DELETE /api/diary/skip mark a meal skipped or not. Every answer carries the
// day document of the day that changed.

import { Type, type Static } from 'typebox';
import type { DiaryAddAnswer, DiaryAddBody, DiaryRemoveAnswer, DiarySource, Meal, SkipAnswer } from '../../../contract/index';
import { MEAL_KEYS, SLOT_KEYS } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import type { Db } from '../db/index';
import { dishBook } from '../db/catalogue';
import { visibleRecipe } from '../db/recipes';
import { loadDayDoc } from '../db/days';
import { addLine, lineOf, linesOn, markEaten, removeLine, skipMeal, unskipMeal } from '../db/diary';
import { lockMember } from '../db/locks';
import { dateProblem, dateProblemText, dayOffset, isAhead } from '../domain/dates';
import {
  DIARY_SOURCES,
  LINES_FULL_TEXT,
  LINES_PER_DAY_MAX,
  QTY_TEXT,
  type LineFood,
  dishFood,
  ownFood,
  plannedFor,
  portions,
  skipTip,
} from '../domain/diary';
import { removedLine } from '../domain/undo';
import { badRequest, notFound } from '../http/errors';
import { writeOnce } from '../http/idempotency';
import { memberOf } from '../http/member';
import { DISH_ID_TEXT, DateField, DayAnswerSchema, DayDocSchema, IdParams, IntegerField, Nullable, OneOf, SLOTS, Same, assertType } from '../http/schemas';
import { ID_MAX, rowId } from '../http/validation';
import { LINE_FIELDS } from './diary-fields';
import { RemovedLineSchema } from './diary-undo';

/** The day of a diary change: a real India date within the window of days. */
function diaryDay(date: string, now: Date): string {
  // dateProblem is judged against the moment passed in, so a handler should use that same moment
  // for its other date checks too. The date comes back unchanged; the gain is that code after this
  // call can rely on it being in the window.
  const problem = dateProblem(date, now);
  if (problem) throw badRequest(dateProblemText('date', problem));
  return date;
}

/**
 * true and false are accepted as well as 1 and 0, though the message names only the numbers.
 */
const PLANNED_TEXT = 'planned must be 1 (a day ahead) or 0';
/**
 * Lists the meals that can be skipped, while the schema using it checks against SLOT_KEYS. Detox
 * therefore passes the schema and is refused in the handlers with its own text.
 */
const SKIP_MEAL_TEXT = `meal must be one of ${MEAL_KEYS.join(', ')}`;

// The food of a line, as POST /api/diary and POST /api/diary/batch take it. A null dish_id or
// emoji counts as not sent.
export const LineFields = {
  dish_id: Type.Optional(Nullable(IntegerField(1, ID_MAX, DISH_ID_TEXT), DISH_ID_TEXT)),
  qty: Type.Optional(LINE_FIELDS.qty),
  planned: Type.Optional(OneOf([0, 1, true, false] as const, PLANNED_TEXT)),
  source: Type.Optional(OneOf(DIARY_SOURCES)),
  name: Type.Optional(LINE_FIELDS.name),
  emoji: Type.Optional(Nullable(LINE_FIELDS.emoji)),
  kcal: Type.Optional(LINE_FIELDS.kcal),
  protein: Type.Optional(LINE_FIELDS.protein),
  carbs: Type.Optional(LINE_FIELDS.carbs),
  fat: Type.Optional(LINE_FIELDS.fat),
  fiber: Type.Optional(LINE_FIELDS.fiber),
};
/**
 * Every field is optional here because what is required depends on dish_id: food that is not a
 * dish needs a name and kcal. lineFood enforces that, since this schema cannot.
 */
export const LineBody = Type.Object(LineFields);
const AddBody = Type.Object({ ...LineFields, meal: SLOTS, date: DateField });
// Every body the page may send passes this check.
assertType<DiaryAddBody extends Static<typeof AddBody> ? true : false>(true);

const AddAnswerSchema = Type.Object({ id: Type.Integer(), today: DayDocSchema });
/**
 * Accepting only true makes the PATCH one-way: planned food can become eaten, not the reverse.
 */
const EatBody = Type.Object({ eaten: OneOf([true] as const, 'eaten must be true') });
const SkipFields = Type.Object({ meal: OneOf(SLOT_KEYS, SKIP_MEAL_TEXT), date: DateField });
const SkipAnswerSchema = Type.Object({ today: DayDocSchema, tip: Type.Optional(Type.String()) });

const RemoveAnswerSchema = Type.Object({ today: DayDocSchema, removed: RemovedLineSchema });

// Ties the answer schemas to the contract types at compile time, so a field changed in one has to
// be changed in the other as well.
assertType<Same<Static<typeof AddAnswerSchema>, DiaryAddAnswer>>(true);
assertType<Same<Static<typeof RemoveAnswerSchema>, DiaryRemoveAnswer>>(true);
assertType<Same<Static<typeof SkipAnswerSchema>, SkipAnswer>>(true);

const NO_SKIPPING_DETOX = 'The morning drink (detox) cannot be skipped';
/**
 * Builds the error without throwing it; callers throw. It accepts text so that an id that is no
 * number can be repeated as the client sent it.
 */
const lineGone = (id: string | number) => notFound(`There is no diary line ${id}`);

/** A line's food: a dish's own figures, or the member's own food; 400 naming what is wrong. */
export async function lineFood(db: Db, userId: number, body: Static<typeof LineBody>, where = ''): Promise<LineFood> {
  // The loose comparison covers both null and a missing field. A dish_id of either kind falls
  // through to the member's own food.
  if (body.dish_id != null) {
    // A dish of the catalogue, or a recipe the member sees: their own or an approved one.
    const dish = dishBook().dish(body.dish_id) ?? (await visibleRecipe(db, userId, body.dish_id));
    // where is put in front of the message, so a caller handling several lines can say which one
    // is wrong; by default it is empty.
    if (!dish) throw badRequest(`${where}dish_id ${body.dish_id} is not a dish we know`);
    // `||` also replaces an empty emoji, which `??` would let through. The cast on mode is a
    // promise to the compiler and checks nothing at run time.
    return dishFood({ ...dish, emoji: dish.emoji || '🍽️', mode: dish.mode as 'easy' | 'medium' | 'hard' });
  }
  // ownFood reports a problem as a value, and it becomes a 400 here. A null emoji is turned into
  // undefined first, so that it counts as not sent.
  const food = ownFood({ ...body, emoji: body.emoji ?? undefined });
  if ('error' in food) throw badRequest(where + food.error);
  return food;
}

/**
 * Registers the diary routes. The handlers share one pattern: the change and the loading of the
 * day document use the same transaction, in that order, so the answer includes the change just
 * made.
 */
export function diaryRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  app.post('/api/diary', {
    onRequest: member,
    config: limits.write,
    schema: { body: AddBody, response: { 200: AddAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const body = request.body;
      // Taken once and used for the window, the planned rule and the write, so a request running
      // over midnight is judged by one day throughout.
      const at = now();
      const date = diaryDay(body.date, at);
      // Decides planned from the date when it is left out, and refuses a value that contradicts
      // the date, such as 1 for today.
      const planned = plannedFor(date, at, body.planned);
      if ('error' in planned) throw badRequest(planned.error);
      // Rounds before checking the limits, so 0.04 becomes 0 and yields null, while a missing qty
      // yields 1.
      const qty = portions(body.qty);
      if (qty === null) throw badRequest(QTY_TEXT);

      // The food is settled before the transaction starts, so a bad dish or missing name is
      // refused without the member's lock being held.
      const food = await lineFood(db, user.id, body);
      const source: DiarySource = body.source ?? 'manual';
      const line = { date, meal: body.meal, qty, planned: planned.planned, source, food };
      return writeOnce(db, request, user.id, at, async (trx) => {
        // Must come before the count. It makes one member's writes wait for each other; otherwise
        // two requests could both see 199 lines and both insert.
        await lockMember(trx, user.id);
        if ((await linesOn(trx, user.id, date)) >= LINES_PER_DAY_MAX) throw badRequest(LINES_FULL_TEXT);
        const id = await addLine(trx, user.id, line, at);
        return { id, today: await loadDayDoc(trx, user, date) };
      });
    },
  });

  app.patch('/api/diary/:id', {
    onRequest: member,
    config: limits.write,
    schema: { params: IdParams, body: EatBody, response: { 200: DayAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const id = rowId(request.params.id);
      const at = now();
      return writeOnce(db, request, user.id, at, async (trx) => {
        // The lookup includes the member's id, so someone else's line is not found and gives the
        // same 404 as an unknown one.
        const line = id === null ? undefined : await lineOf(trx, user.id, id);
        if (!line) throw lineGone(request.params.id);
        // Uses the line's stored date, not one from the request. Planned lines of today and of
        // past days may be marked.
        if (isAhead(line.date, at)) throw badRequest('Food planned for a day ahead can be marked eaten on that day, not before');
        // The line may disappear between the lookup and this update, so a failed update is also
        // answered as a missing line.
        if (!(await markEaten(trx, user.id, line.id))) throw lineGone(line.id);
        return { today: await loadDayDoc(trx, user, line.date) };
      });
    },
  });

  app.delete('/api/diary/:id', {
    onRequest: member,
    config: limits.write,
    schema: { params: IdParams, response: { 200: RemoveAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const id = rowId(request.params.id);
      if (id === null) throw lineGone(request.params.id);
      return writeOnce(db, request, user.id, now(), async (trx) => {
        // The removed row is the only source of the day to answer and of the data for taking the
        // removal back, as the request carries nothing but the id.
        const row = await removeLine(trx, user.id, id);
        if (row === undefined) throw lineGone(id);
        // The line as it stood, so the member can take the removal back (POST /api/diary/restore).
        return { today: await loadDayDoc(trx, user, row.date), removed: removedLine(row) };
      });
    },
  });

  app.post('/api/diary/skip', {
    onRequest: member,
    config: limits.write,
    schema: { body: SkipFields, response: { 200: SkipAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const { meal } = request.body;
      if (meal === 'detox') throw badRequest(NO_SKIPPING_DETOX);
      const at = now();
      const date = diaryDay(request.body.date, at);
      // A plain transaction is used here instead of writeOnce: skipping the same meal twice leaves
      // the same state as skipping it once.
      const today = await db.transaction().execute(async (trx) => {
        await skipMeal(trx, user.id, date, meal);
        return loadDayDoc(trx, user, date);
      });
      // The tip speaks of the day under way; for another day the page says so in its own words.
      return dayOffset(date, at) === 0 ? { today, tip: skipTip(meal as Meal) } : { today };
    },
  });

  app.delete('/api/diary/skip', {
    onRequest: member,
    config: limits.write,
    schema: { querystring: SkipFields, response: { 200: DayAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const { meal } = request.query;
      // The shared SkipFields schema lets detox through, so this route needs the same check as the
      // POST.
      if (meal === 'detox') throw badRequest(NO_SKIPPING_DETOX);
      const date = diaryDay(request.query.date, now());
      return db.transaction().execute(async (trx) => {
        await unskipMeal(trx, user.id, date, meal);
        return { today: await loadDayDoc(trx, user, date) };
      });
    },
  });
}
