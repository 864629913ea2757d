// POST /api/diary/copy copies a meal's lines, or a whole day's, from one day to another, and GET
// /api/diary/copyable says what a day has to copy; POST /api/diary/undo takes off the lines a tap
// wrote (a copy, a saved meal logged), and no others.

import { Type, type Static } from 'typebox';
import type { DiaryCopyAnswer, DiaryCopyBody, DiaryCopyableAnswer, DiaryUndoAnswer, DiaryUndoBody } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import { loadDayDoc } from '../db/days';
import { addLines, daysOfLines, linesOfDay, linesOn, removeLines, type CopiedRow, type NewLine } from '../db/diary';
import { lockMember } from '../db/locks';
import { visibleRecipe } from '../db/recipes';
import type { Db } from '../db/index';
import { dateProblem, dateProblemText } from '../domain/dates';
import { copiedPlanned, copyProblem, copyableMeals, nothingToCopyText, storedFood } from '../domain/diary-copy';
import { LINES_FULL_TEXT, LINES_PER_DAY_MAX } from '../domain/diary';
import { badRequest } from '../http/errors';
import { writeOnce } from '../http/idempotency';
import { memberOf } from '../http/member';
import { DateField, DayDocSchema, SLOTS, Same, assertType } from '../http/schemas';

// The field's own name in the sentence: which of the two dates is wrong matters.
const dayField = (field: string) => Type.String({ maxLength: 10, errorMessage: dateProblemText(field, 'unreal') });
const CopyBody = Type.Object({ from: dayField('from'), to: dayField('to'), meal: Type.Optional(SLOTS), to_meal: Type.Optional(SLOTS) });
const CopyAnswerSchema = Type.Object({ today: DayDocSchema, ids: Type.Array(Type.Integer()) });
assertType<Same<Static<typeof CopyBody>, DiaryCopyBody>>(true);
assertType<Same<Static<typeof CopyAnswerSchema>, DiaryCopyAnswer>>(true);

const CopyableQuery = Type.Object({ date: DateField });
const CopyableMealSchema = Type.Object({ lines: Type.Integer(), kcal: Type.Number() });
const CopyableAnswerSchema = Type.Object({
  date: Type.String(),
  meals: Type.Object({
    detox: Type.Optional(CopyableMealSchema),
    breakfast: Type.Optional(CopyableMealSchema),
    lunch: Type.Optional(CopyableMealSchema),
    snack: Type.Optional(CopyableMealSchema),
    dinner: Type.Optional(CopyableMealSchema),
  }),
});
assertType<Same<Static<typeof CopyableAnswerSchema>, DiaryCopyableAnswer>>(true);

const UNDO_IDS_TEXT = `ids must be a list of 1 to ${LINES_PER_DAY_MAX} diary line ids`;
const UndoBody = Type.Object({
  date: DateField,
  ids: Type.Array(Type.Integer({ minimum: 1, errorMessage: UNDO_IDS_TEXT }), { minItems: 1, maxItems: LINES_PER_DAY_MAX, errorMessage: UNDO_IDS_TEXT }),
});
const UndoAnswerSchema = Type.Object({ today: DayDocSchema, count: Type.Integer() });
assertType<Same<Static<typeof UndoBody>, DiaryUndoBody>>(true);
assertType<Same<Static<typeof UndoAnswerSchema>, DiaryUndoAnswer>>(true);

/** Whether the member can still see a dish: one of the catalogue, or a recipe of theirs or shared. */
export function dishSeen(db: Db, userId: number): (dishId: number | null) => Promise<boolean> {
  const known = new Map<number, boolean>();
  return async (dishId) => {
    if (dishId === null) return false;
    const id = Number(dishId);
    if (!known.has(id)) known.set(id, dishBook().dish(id) !== undefined || (await visibleRecipe(db, userId, id)) !== undefined);
    return known.get(id) === true;
  };
}

/**
 * A copied line keeps the food as it was logged, so the copy adds up as the original did; the link
 * to its dish stays while the member can still see that dish.
 */
async function copiedLines(db: Db, userId: number, rows: readonly CopiedRow[], to: string, toMeal: string | undefined, now: Date): Promise<NewLine[]> {
  const seen = dishSeen(db, userId);
  const lines: NewLine[] = [];
  for (const row of rows) {
    const food = storedFood(row, await seen(row.dish_id));
    lines.push({ date: to, meal: toMeal ?? row.meal, qty: Number(row.qty), planned: copiedPlanned(to, now), source: row.source, food });
  }
  return lines;
}

export function diaryCopyRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  // What "Same as yesterday" offers: a small answer, so Home need not load a second day document.
  app.get('/api/diary/copyable', {
    onRequest: member,
    schema: { querystring: CopyableQuery, response: { 200: CopyableAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const { date } = request.query;
      const problem = dateProblem(date, now());
      if (problem) throw badRequest(dateProblemText('date', problem));
      return { date, meals: copyableMeals(await linesOfDay(db, user.id, date)) };
    },
  });

  app.post('/api/diary/copy', {
    onRequest: member,
    config: limits.write,
    schema: { body: CopyBody, response: { 200: CopyAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const body = request.body;
      const at = now();
      const problem = copyProblem(body, at);
      if (problem) throw badRequest(problem);
      const toMeal = body.to_meal ?? body.meal;
      return writeOnce(db, request, user.id, at, async (trx) => {
        await lockMember(trx, user.id);
        const rows = await linesOfDay(trx, user.id, body.from, body.meal);
        if (rows.length === 0) throw badRequest(nothingToCopyText(body));
        if ((await linesOn(trx, user.id, body.to)) + rows.length > LINES_PER_DAY_MAX) throw badRequest(LINES_FULL_TEXT);
        const ids = await addLines(trx, user.id, await copiedLines(trx, user.id, rows, body.to, toMeal, at), at);
        return { today: await loadDayDoc(trx, user, body.to), ids };
      });
    },
  });

  app.post('/api/diary/undo', {
    onRequest: member,
    config: limits.write,
    schema: { body: UndoBody, response: { 200: UndoAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const { date, ids } = request.body;
      const problem = dateProblem(date, now());
      if (problem) throw badRequest(dateProblemText('date', problem));
      return writeOnce(db, request, user.id, now(), async (trx) => {
        // Lines of another day were not written by the tap this undoes: refuse rather than guess.
        const days = await daysOfLines(trx, user.id, ids);
        if (days.some((d) => d !== date)) throw badRequest(`ids must all be lines of ${date}`);
        const count = await removeLines(trx, user.id, ids);
        return { today: await loadDayDoc(trx, user, date), count };
      });
    },
  });
}
