// PUT /api/profile: the plan set-up, stored with its worked-out targets. PUT /api/me/diet: the
// food preference. Both answer the whole member document.

import type { FastifyInstance } from 'fastify';
import type { Diet, Me } from '../../../contract/index';
import type { RouteContext } from '../app';
import { loadMe } from '../db/members';
import { saveDiet, savePlan } from '../db/plans';
import { readPlanForm } from '../domain/plan';
import { ACTIVITY_LEVELS, workOutTargets } from '../domain/target';
import { DIETS, STYLES } from '../domain/member';
import { badRequest } from '../http/errors';
import { memberOf } from '../http/member';
import { meSchema } from '../http/schemas';

// Typed boxes arrive as texts (empty when blank); the page may also send plain numbers.
const typed = { description: 'the text typed, or a number; read in domain/plan' } as const;

const planBody = {
  type: 'object',
  required: ['sex', 'age', 'height_cm', 'weight_kg', 'goal', 'pace', 'activity', 'diet', 'style'],
  properties: {
    name: { type: ['string', 'null'] },
    age: typed,
    height_cm: typed,
    weight_kg: typed,
    waist_cm: typed,
    goal_weight: typed,
    sex: { enum: ['male', 'female'] },
    goal: { enum: ['lose', 'maintain', 'gain'] },
    pace: { enum: [0.25, 0.5, 0.75] },
    activity: { enum: ACTIVITY_LEVELS },
    diet: { enum: DIETS },
    style: { enum: STYLES },
  },
} as const;

export function profileRoutes(app: FastifyInstance, { db, now, member }: RouteContext): void {
  app.put<{ Body: Record<string, unknown> }>('/api/profile', {
    onRequest: member,
    schema: { body: planBody, response: { 200: meSchema } },
    handler: async (request): Promise<Me> => {
      const reading = readPlanForm(request.body);
      if ('error' in reading) throw badRequest(reading.error);
      const user = await savePlan(db, memberOf(request).id, reading.plan, workOutTargets(reading.plan), now());
      return loadMe(db, user);
    },
  });

  app.put<{ Body: { diet: Diet } }>('/api/me/diet', {
    onRequest: member,
    schema: {
      body: { type: 'object', required: ['diet'], properties: { diet: { enum: DIETS } } },
      response: { 200: meSchema },
    },
    handler: async (request): Promise<Me> => loadMe(db, await saveDiet(db, memberOf(request).id, request.body.diet)),
  });
}
