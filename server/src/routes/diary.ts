// The food diary: POST /api/diary writes a line, PATCH /api/diary/<id> marks it eaten, DELETE
// removes it; POST and DELETE /api/diary/skip mark a meal skipped or not. Every answer carries the
// day document of the day that changed.

import type { FastifyInstance } from 'fastify';
import type { DayAnswer, DiaryAddAnswer, DiaryAddBody, DiarySource, Meal, SkipAnswer, Slot } from '../../../contract/index';
import { MEAL_KEYS, SLOT_KEYS } from '../../../contract/index';
import type { RouteContext } from '../app';
import { dishBook } from '../db/catalogue';
import { loadDayDoc } from '../db/days';
import { addLine, lineOf, markEaten, removeLine, skipMeal, unskipMeal } from '../db/diary';
import { dateProblem, dateProblemText, dayOffset, isAhead } from '../domain/dates';
import {
  DIARY_SOURCES,
  EMOJI_MAX,
  GRAMS_MAX,
  KCAL_MAX,
  KCAL_TEXT,
  NAME_MAX,
  NAME_TEXT,
  QTY_MAX,
  QTY_TEXT,
  dishFood,
  gramsText,
  ownFood,
  plannedFor,
  portions,
  skipTip,
} from '../domain/diary';
import { badRequest, notFound } from '../http/errors';
import { memberOf } from '../http/member';
import { dateField } from '../http/schemas';
import { strictBody, type StrictFields } from '../http/strict';

/** The day of a diary change: a real India date within the window of days. */
function diaryDay(date: string, now: Date): string {
  const problem = dateProblem(date, now);
  if (problem) throw badRequest(dateProblemText('date', problem));
  return date;
}

const grams = (field: string) => ({ type: 'number', minimum: 0, maximum: GRAMS_MAX, errorMessage: gramsText(field) }) as const;
const DISH_ID_TEXT = 'dish_id must be the id of a dish, a whole number';
const PLANNED_TEXT = 'planned must be 1 (a day ahead) or 0';
const MEAL_TEXT = `meal must be one of ${SLOT_KEYS.join(', ')}`;
const SKIP_MEAL_TEXT = `meal must be one of ${MEAL_KEYS.join(', ')}`;

const addBody = {
  type: 'object',
  required: ['meal', 'date'],
  properties: {
    dish_id: { type: 'integer', minimum: 1, errorMessage: DISH_ID_TEXT },
    meal: { enum: SLOT_KEYS, errorMessage: MEAL_TEXT },
    date: dateField,
    qty: { type: 'number', exclusiveMinimum: 0, maximum: QTY_MAX, errorMessage: QTY_TEXT },
    planned: { enum: [0, 1, true, false], errorMessage: PLANNED_TEXT },
    source: { enum: DIARY_SOURCES },
    // Trimmed and measured in domain/diary; the cap here only keeps out a runaway text.
    name: { type: 'string', maxLength: NAME_MAX * 4, errorMessage: NAME_TEXT },
    emoji: { type: 'string', maxLength: EMOJI_MAX, errorMessage: `emoji must be at most ${EMOJI_MAX} characters` },
    kcal: { type: 'number', minimum: 0, maximum: KCAL_MAX, errorMessage: KCAL_TEXT },
    protein: grams('protein'),
    carbs: grams('carbs'),
    fat: grams('fat'),
    fiber: grams('fiber'),
  },
} as const;

const addTypes: StrictFields = {
  dish_id: [['number', 'null'], DISH_ID_TEXT],
  meal: [['string'], MEAL_TEXT],
  date: [['string'], dateField.errorMessage],
  qty: [['number'], QTY_TEXT],
  planned: [['number', 'boolean'], PLANNED_TEXT],
  source: [['string'], `source must be one of ${DIARY_SOURCES.join(', ')}`],
  name: [['string'], NAME_TEXT],
  emoji: [['string', 'null'], `emoji must be a text of at most ${EMOJI_MAX} characters`],
  kcal: [['number'], KCAL_TEXT],
  protein: [['number'], gramsText('protein')],
  carbs: [['number'], gramsText('carbs')],
  fat: [['number'], gramsText('fat')],
  fiber: [['number'], gramsText('fiber')],
};

const lineParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1, errorMessage: 'The diary line id must be a whole number' } },
} as const;

const skipFields = {
  type: 'object',
  required: ['meal', 'date'],
  properties: { meal: { enum: SLOT_KEYS, errorMessage: SKIP_MEAL_TEXT }, date: dateField },
} as const;

const NO_SKIPPING_DETOX = 'The morning drink (detox) cannot be skipped';
const lineGone = (id: number) => notFound(`There is no diary line ${id}`);

export function diaryRoutes(app: FastifyInstance, { db, now, member }: RouteContext): void {
  app.post<{ Body: DiaryAddBody }>('/api/diary', {
    onRequest: member,
    preValidation: strictBody(addTypes),
    schema: { body: addBody },
    handler: async (request): Promise<DiaryAddAnswer> => {
      const user = memberOf(request);
      const body = request.body;
      const at = now();
      const date = diaryDay(body.date, at);
      const planned = plannedFor(date, at, body.planned);
      if ('error' in planned) throw badRequest(planned.error);
      const qty = portions(body.qty);
      if (qty === null) throw badRequest(QTY_TEXT);

      let food;
      if (body.dish_id !== undefined) {
        const dish = dishBook().dish(body.dish_id);
        if (!dish) throw badRequest(`dish_id ${body.dish_id} is not a dish we know`);
        food = dishFood(dish);
      } else {
        food = ownFood(body);
        if ('error' in food) throw badRequest(food.error);
      }

      const source: DiarySource = body.source ?? 'manual';
      const id = await addLine(db, user.id, { date, meal: body.meal, qty, planned: planned.planned, source, food }, at);
      return { id, today: await loadDayDoc(db, user, date) };
    },
  });

  app.patch<{ Params: { id: number }; Body: { eaten: true } }>('/api/diary/:id', {
    onRequest: member,
    preValidation: strictBody({ eaten: [['boolean'], 'eaten must be true'] }),
    schema: {
      params: lineParams,
      body: { type: 'object', required: ['eaten'], properties: { eaten: { enum: [true], errorMessage: 'eaten must be true' } } },
    },
    handler: async (request): Promise<DayAnswer> => {
      const user = memberOf(request);
      const { id } = request.params;
      const line = await lineOf(db, user.id, id);
      if (!line) throw lineGone(id);
      if (isAhead(line.date, now())) throw badRequest('Food planned for a day ahead can be marked eaten on that day, not before');
      if (!(await markEaten(db, user.id, id))) throw lineGone(id);
      return { today: await loadDayDoc(db, user, line.date) };
    },
  });

  app.delete<{ Params: { id: number } }>('/api/diary/:id', {
    onRequest: member,
    schema: { params: lineParams },
    handler: async (request): Promise<DayAnswer> => {
      const user = memberOf(request);
      const date = await removeLine(db, user.id, request.params.id);
      if (date === undefined) throw lineGone(request.params.id);
      return { today: await loadDayDoc(db, user, date) };
    },
  });

  app.post<{ Body: { meal: Slot; date: string } }>('/api/diary/skip', {
    onRequest: member,
    preValidation: strictBody({ meal: [['string'], SKIP_MEAL_TEXT], date: [['string'], dateField.errorMessage] }),
    schema: { body: skipFields },
    handler: async (request): Promise<SkipAnswer> => {
      const user = memberOf(request);
      const { meal } = request.body;
      if (meal === 'detox') throw badRequest(NO_SKIPPING_DETOX);
      const at = now();
      const date = diaryDay(request.body.date, at);
      await skipMeal(db, user.id, date, meal);
      const today = await loadDayDoc(db, user, date);
      // The tip speaks of the day under way; for another day the page says so in its own words.
      return dayOffset(date, at) === 0 ? { today, tip: skipTip(meal as Meal) } : { today };
    },
  });

  app.delete<{ Querystring: { meal: Slot; date: string } }>('/api/diary/skip', {
    onRequest: member,
    schema: { querystring: skipFields },
    handler: async (request): Promise<DayAnswer> => {
      const user = memberOf(request);
      const { meal } = request.query;
      if (meal === 'detox') throw badRequest(NO_SKIPPING_DETOX);
      const date = diaryDay(request.query.date, now());
      await unskipMeal(db, user.id, date, meal);
      return { today: await loadDayDoc(db, user, date) };
    },
  });
}
