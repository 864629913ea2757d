// PUT /api/profile: the plan set-up, stored with its worked-out targets. PUT /api/me/diet: the
// food preference. Both answer the whole member document.

import { Type } from 'typebox';
import type { Me } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { loadMe } from '../db/members';
import { saveDiet, savePlan } from '../db/plans';
import { readPlanForm } from '../domain/plan';
import { ACTIVITY_LEVELS, workOutTargets } from '../domain/target';
import { DIETS, STYLES } from '../domain/member';
import { PREGNANCIES } from '../domain/requirements';
import { badRequest } from '../http/errors';
import { memberOf } from '../http/member';
import { MeSchema, Nullable, OneOf } from '../http/schemas';

// Typed boxes arrive as texts (empty when blank); the page may also send plain numbers. Their
// reading, range and sentence are in domain/plan.
const Typed = Type.Unknown({ description: 'the text typed, or a number' });

const PlanBody = Type.Object({
  name: Type.Optional(Nullable(Type.String())),
  age: Typed,
  height_cm: Typed,
  weight_kg: Typed,
  waist_cm: Type.Optional(Typed),
  goal_weight: Type.Optional(Typed),
  sex: OneOf(['male', 'female'] as const),
  goal: OneOf(['lose', 'maintain', 'gain'] as const),
  pace: OneOf([0.25, 0.5, 0.75] as const),
  activity: OneOf(ACTIVITY_LEVELS),
  diet: OneOf(DIETS),
  style: OneOf(STYLES),
  pregnancy: Type.Optional(OneOf(PREGNANCIES)),
  pregnancy_stage: Type.Optional(Nullable(OneOf(['t1', 't2', 't3', 'm0_6', 'm7_12', 'm12_plus'] as const))),
});

const DietBody = Type.Object({ diet: OneOf(DIETS) });

export function profileRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  app.put('/api/profile', {
    onRequest: member,
    config: limits.write,
    schema: { body: PlanBody, response: { 200: MeSchema } },
    handler: async (request): Promise<Me> => {
      const reading = readPlanForm(request.body);
      if ('error' in reading) throw badRequest(reading.error);
      const user = await savePlan(db, memberOf(request).id, reading.plan, workOutTargets(reading.plan), now());
      return loadMe(db, user);
    },
  });

  app.put('/api/me/diet', {
    onRequest: member,
    config: limits.write,
    schema: { body: DietBody, response: { 200: MeSchema } },
    handler: async (request): Promise<Me> => loadMe(db, await saveDiet(db, memberOf(request).id, request.body.diet)),
  });
}
