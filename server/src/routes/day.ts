// GET /api/today?date=YYYY-MM-DD: the day document of one India day (today when no date is given).

import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { loadDayDoc } from '../db/days';
import { dateProblem, dateProblemText, istDate } from '../domain/dates';
import { badRequest } from '../http/errors';
import { memberOf } from '../http/member';
import { dateField } from '../http/schemas';

export function dayRoutes(app: FastifyInstance, { db, now, member }: RouteContext): void {
  app.get<{ Querystring: { date?: string } }>('/api/today', {
    onRequest: member,
    schema: { querystring: { type: 'object', properties: { date: dateField } } },
    handler: async (request) => {
      const at = now();
      const date = request.query.date ?? istDate(at);
      const problem = dateProblem(date, at);
      if (problem) throw badRequest(dateProblemText('date', problem));
      return loadDayDoc(db, memberOf(request), date);
    },
  });
}
