// Water, steps and weight. POST /api/water adds or takes one glass; GET/POST /api/steps reads and
// keeps step counts per source; GET/POST /api/weights reads and keeps one weight per day.
// These are measurements, so their day may be today or up to 90 days back, never ahead.

import type { FastifyInstance } from 'fastify';
import { strictBody } from '../http/strict';
import type { RouteContext } from '../app';
import { loadDayDoc } from '../db/days';
import { addWater, goalWeightOf, saveSteps, saveWeight, stepsByDay, weightsOf } from '../db/trackers';
import { dateProblem, dateProblemText, isAhead, istDate } from '../domain/dates';
import { badRequest } from '../http/errors';
import { memberOf } from '../http/member';
import { dateField, noQuery } from '../http/schemas';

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

const weightsAnswer = {
  type: 'object',
  properties: {
    weights: {
      type: 'array',
      items: { type: 'object', properties: { date: { type: 'string' }, kg: { type: 'number' } } },
    },
    goal: { type: ['number', 'null'] },
  },
} as const;

export function trackerRoutes(app: FastifyInstance, { db, now, member }: RouteContext): void {
  app.post<{ Body: { delta: number; date?: string } }>('/api/water', {
    onRequest: member,
    schema: {
      body: {
        type: 'object',
        required: ['delta'],
        properties: { delta: { enum: [1, -1], errorMessage: 'delta must be 1 or -1' }, date: dateField },
      },
    },
    handler: async (request) => {
      const user = memberOf(request);
      const date = measuredDay(request.body.date, now());
      const glasses = await addWater(db, user.id, date, request.body.delta);
      return { glasses, today: await loadDayDoc(db, user, date) };
    },
  });

  app.get('/api/steps', {
    onRequest: member,
    schema: { querystring: noQuery },
    handler: async (request) => {
      const at = now();
      const steps = await stepsByDay(db, memberOf(request).id, istDate(at, 1 - STEPS_DAYS), istDate(at));
      return { steps };
    },
  });

  app.post<{ Body: { steps: number; date?: string; source: (typeof STEP_SOURCES)[number] } }>('/api/steps', {
    onRequest: member,
    preValidation: strictBody({ steps: [['number'], STEPS_TEXT] }),
    schema: {
      body: {
        type: 'object',
        required: ['steps', 'source'],
        properties: {
          steps: {
            type: 'integer',
            minimum: 0,
            maximum: STEPS_MAX,
            errorMessage: STEPS_TEXT,
          },
          source: { enum: STEP_SOURCES },
          date: dateField,
        },
      },
    },
    handler: async (request) => {
      const user = memberOf(request);
      const date = measuredDay(request.body.date, now());
      await saveSteps(db, user.id, date, request.body.source, request.body.steps);
      return { today: await loadDayDoc(db, user, date) };
    },
  });

  app.get('/api/weights', {
    onRequest: member,
    schema: { querystring: noQuery, response: { 200: weightsAnswer } },
    handler: async (request) => {
      const id = memberOf(request).id;
      return { weights: await weightsOf(db, id), goal: await goalWeightOf(db, id) };
    },
  });

  app.post<{ Body: { kg: number; date?: string } }>('/api/weights', {
    onRequest: member,
    preValidation: strictBody({ kg: [['number'], KG_TEXT] }),
    schema: {
      body: {
        type: 'object',
        required: ['kg'],
        properties: {
          kg: { type: 'number', minimum: KG_MIN, maximum: KG_MAX, errorMessage: KG_TEXT },
          date: dateField,
        },
      },
      response: { 200: weightsAnswer },
    },
    handler: async (request) => {
      const id = memberOf(request).id;
      const date = measuredDay(request.body.date, now());
      await saveWeight(db, id, date, request.body.kg, now());
      return { weights: await weightsOf(db, id), goal: await goalWeightOf(db, id) };
    },
  });
}
