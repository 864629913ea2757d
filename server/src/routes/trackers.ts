// Water, steps and weight. POST /api/water adds or takes one glass; GET/POST /api/steps reads and
// keeps step counts per source; GET/POST /api/weights reads and keeps one weight per day.
// These are measurements, so their day may be today or up to 90 days back, never ahead.

import { Type } from 'typebox';
import type { App, RouteContext } from '../http/context';
import { loadDayDoc } from '../db/days';
import { WATER_MAX } from '../domain/daydoc';
import { addWater, planWeightsOf, saveSteps, saveWeight, stepsByDay, weightsOf } from '../db/trackers';
import { dateProblem, dateProblemText, isAhead, istDate } from '../domain/dates';
import { badRequest } from '../http/errors';
import { writeOnce } from '../http/idempotency';
import { memberOf } from '../http/member';
import { DateField, DayAnswerSchema, DayDocSchema, NoQuery, OneOf } from '../http/schemas';

export const STEPS_MAX = 100_000;
export const KG_MIN = 20;
export const KG_MAX = 400;
export const STEP_SOURCES = ['manual', 'health-connect'] as const;
/** How many India days, today included, GET /api/steps reports. */
export const STEPS_DAYS = 30;

/** The day a measurement is for: the given India date, or today; never a day ahead. */
function measuredDay(date: string | undefined, at: Date): string {
  const day = date ?? istDate(at);
  const problem = dateProblem(day, at);
  if (problem) throw badRequest(dateProblemText('date', problem));
  if (isAhead(day, at)) throw badRequest('date must be today or an earlier day');
  return day;
}

const STEPS_TEXT = `steps must be a whole number from 0 to ${STEPS_MAX.toLocaleString('en-IN')}`;
const KG_TEXT = `kg must be a weight from ${KG_MIN} to ${KG_MAX} kg`;

const WaterBody = Type.Object({
  delta: OneOf([1, -1] as const, 'delta must be 1 or -1'),
  date: Type.Optional(DateField),
});
const WaterAnswer = Type.Object({ glasses: Type.Integer(), today: DayDocSchema });

const StepsBody = Type.Object({
  steps: Type.Integer({ minimum: 0, maximum: STEPS_MAX, errorMessage: STEPS_TEXT }),
  source: OneOf(STEP_SOURCES),
  date: Type.Optional(DateField),
});
const StepsAnswer = Type.Object({ steps: Type.Array(Type.Object({ date: Type.String(), steps: Type.Integer() })) });

const WeightBody = Type.Object({
  kg: Type.Number({ minimum: KG_MIN, maximum: KG_MAX, errorMessage: KG_TEXT }),
  date: Type.Optional(DateField),
});
const WeightsAnswer = Type.Object({
  weights: Type.Array(Type.Object({ date: Type.String(), kg: Type.Number() })),
  goal: Type.Union([Type.Number(), Type.Null()]),
  start: Type.Union([Type.Number(), Type.Null()]),
});

export function trackerRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  app.post('/api/water', {
    onRequest: member,
    config: limits.write,
    schema: { body: WaterBody, response: { 200: WaterAnswer } },
    handler: async (request) => {
      const user = memberOf(request);
      const date = measuredDay(request.body.date, now());
      return writeOnce(db, request, user.id, now(), async (trx) => {
        const glasses = await addWater(trx, user.id, date, request.body.delta, WATER_MAX);
        if (glasses === null) throw badRequest(`A day counts at most ${WATER_MAX} glasses of water`);
        return { glasses, today: await loadDayDoc(trx, user, date) };
      });
    },
  });

  app.get('/api/steps', {
    onRequest: member,
    schema: { querystring: NoQuery, response: { 200: StepsAnswer } },
    handler: async (request) => {
      const at = now();
      const steps = await stepsByDay(db, memberOf(request).id, istDate(at, 1 - STEPS_DAYS), istDate(at));
      return { steps };
    },
  });

  app.post('/api/steps', {
    onRequest: member,
    config: limits.write,
    schema: { body: StepsBody, response: { 200: DayAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const date = measuredDay(request.body.date, now());
      return writeOnce(db, request, user.id, now(), async (trx) => {
        await saveSteps(trx, user.id, date, request.body.source, request.body.steps);
        return { today: await loadDayDoc(trx, user, date) };
      });
    },
  });

  app.get('/api/weights', {
    onRequest: member,
    schema: { querystring: NoQuery, response: { 200: WeightsAnswer } },
    handler: async (request) => {
      const id = memberOf(request).id;
      return { weights: await weightsOf(db, id), ...(await planWeightsOf(db, id)) };
    },
  });

  app.post('/api/weights', {
    onRequest: member,
    config: limits.write,
    schema: { body: WeightBody, response: { 200: WeightsAnswer } },
    handler: async (request) => {
      const id = memberOf(request).id;
      const date = measuredDay(request.body.date, now());
      return writeOnce(db, request, id, now(), async (trx) => {
        await saveWeight(trx, id, date, request.body.kg, now());
        return { weights: await weightsOf(trx, id), ...(await planWeightsOf(trx, id)) };
      });
    },
  });
}
