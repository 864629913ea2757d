// GET /api/today?date=YYYY-MM-DD: the day document of one India day (today when no date is given).

import { Type } from 'typebox';
import type { App, RouteContext } from '../http/context';
import { loadDayDoc } from '../db/days';
import { dateProblem, dateProblemText, istDate } from '../domain/dates';
import { badRequest } from '../http/errors';
import { memberOf } from '../http/member';
import { DateField, DayDocSchema } from '../http/schemas';

export function dayRoutes(app: App, { db, now, member }: RouteContext): void {
  app.get('/api/today', {
    onRequest: member,
    schema: { querystring: Type.Object({ date: Type.Optional(DateField) }), response: { 200: DayDocSchema } },
    handler: async (request) => {
      const at = now();
      const date = request.query.date ?? istDate(at);
      const problem = dateProblem(date, at);
      if (problem) throw badRequest(dateProblemText('date', problem));
      return loadDayDoc(db, memberOf(request), date);
    },
  });
}
