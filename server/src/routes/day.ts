// GET /api/today?date=YYYY-MM-DD: the day document of one India day (today when no date is given).

import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import type { App, RouteContext } from '../http/context';
import { loadDayDoc, memberAndDay, type MemberDay } from '../db/days';
import { dateProblem, dateProblemText, istDate } from '../domain/dates';
import { badRequest, HttpError } from '../http/errors';
import { bearerToken, memberOf, SIGN_IN_AGAIN } from '../http/member';
import { DateField, DayDocSchema } from '../http/schemas';

export function dayRoutes(app: App, { db, now, member, config }: RouteContext): void {
  // The day read with the member in the sign-in's own statement, for the handler.
  const read = new WeakMap<FastifyRequest, MemberDay>();

  app.get('/api/today', {
    // A day asked for that cannot be read is refused after the token is checked, as on every
    // member route: such a request signs in the usual way and fails its checks below.
    onRequest: async (request) => {
      const asked = (request.query as { date?: unknown }).date;
      const at = now();
      const date = asked === undefined ? istDate(at) : asked;
      if (typeof date !== 'string' || dateProblem(date, at)) return member(request);
      const token = bearerToken(request);
      const found = token ? await memberAndDay(db, token, date, at, config.tokenDays) : undefined;
      if (!found) throw new HttpError(401, SIGN_IN_AGAIN);
      request.member = found.member;
      request.token = token;
      read.set(request, found);
    },
    schema: { querystring: Type.Object({ date: Type.Optional(DateField) }), response: { 200: DayDocSchema } },
    handler: async (request) => {
      const at = now();
      const date = request.query.date ?? istDate(at);
      const problem = dateProblem(date, at);
      if (problem) throw badRequest(dateProblemText('date', problem));
      // Past midnight since the sign-in's read, today is another day: it is read afresh.
      return loadDayDoc(db, memberOf(request), date, read.get(request));
    },
  });
}
