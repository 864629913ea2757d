// Ready-made day plans: GET /api/dayplans offers those that suit the member; POST
// /api/dayplans/<id>/apply writes a plan into one day, all of it or nothing.

import type { FastifyInstance } from 'fastify';
import type { DayPlanApplyAnswer, DayPlanApplyBody, DayPlansAnswer } from '../../../contract/index';
import type { RouteContext } from '../app';
import { dishBook } from '../db/catalogue';
import { loadDayDoc } from '../db/days';
import { addLines, type NewLine } from '../db/diary';
import { dateProblem, dateProblemText, dayOffset } from '../domain/dates';
import { plansFor, planView } from '../domain/dayplans';
import { dishFood } from '../domain/diary';
import { userView } from '../domain/member';
import { badRequest, notFound } from '../http/errors';
import { memberOf } from '../http/member';
import { dateField } from '../http/schemas';
import { strictBody } from '../http/strict';

const planParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1, errorMessage: 'The day plan id must be a whole number' } },
} as const;

export function dayPlanRoutes(app: FastifyInstance, { db, now, member }: RouteContext): void {
  app.get('/api/dayplans', {
    onRequest: member,
    handler: async (request): Promise<DayPlansAnswer> => {
      const { diet, style } = userView(memberOf(request));
      return { plans: plansFor(dishBook().plans, diet, style).map(planView) };
    },
  });

  app.post<{ Params: { id: number }; Body: DayPlanApplyBody }>('/api/dayplans/:id/apply', {
    onRequest: member,
    preValidation: strictBody({ date: [['string'], dateField.errorMessage] }),
    schema: { params: planParams, body: { type: 'object', required: ['date'], properties: { date: dateField } } },
    handler: async (request): Promise<DayPlanApplyAnswer> => {
      const user = memberOf(request);
      const at = now();
      const { date } = request.body;
      const problem = dateProblem(date, at);
      if (problem) throw badRequest(dateProblemText('date', problem));
      const book = dishBook();
      const plan = book.plan(request.params.id);
      if (!plan) throw notFound(`There is no day plan ${request.params.id}`);

      // A plan is food still to eat: on today and the days ahead its lines are planned, and the
      // member marks each eaten ("Ate it"). Counting a whole day as eaten the moment it is chosen
      // would fill the morning's ring with dinner. Only a past day is logged as eaten.
      const planned = dayOffset(date, at) >= 0 ? 1 : 0;
      const lines: NewLine[] = plan.items.map((item) => {
        const dish = book.dish(item.dish_id);
        if (!dish) throw new Error(`Day plan ${plan.id} names dish ${item.dish_id}, which the catalogue does not have`);
        return { date, meal: item.meal, qty: item.qty, planned, source: 'manual', food: dishFood(dish) };
      });
      const ids = await addLines(db, user.id, lines, at);
      return { today: await loadDayDoc(db, user, date), added: ids.length };
    },
  });
}
