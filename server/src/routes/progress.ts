// GET /api/progress?days=7|30|90: the member's last India days with what was eaten against the
// targets, water, steps and weights, and the streak of days with food logged.

import { Type, type Static } from 'typebox';
import type { ProgressAnswer } from '../../../contract/index';
import { PROGRESS_SPANS } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { eatenDates, readSpan } from '../db/progress';
import { istDate } from '../domain/dates';
import { progressOf, spanDates } from '../domain/progress';
import { memberOf } from '../http/member';
import { OneOf, Same, assertType } from '../http/schemas';

/**
 * The `as` narrows the string[] that map gives to the three literals the query type needs. It is
 * not checked against PROGRESS_SPANS, so a change of the spans there must be made here by hand as
 * well.
 */
const SPAN_TEXTS = PROGRESS_SPANS.map(String) as ['7', '30', '90'];
/**
 * The message is built from the same texts as the check: all but the last joined by commas, then
 * the last after "or", giving "days must be 7, 30 or 90".
 */
const ProgressQuery = Type.Object({
  days: Type.Optional(OneOf(SPAN_TEXTS, `days must be ${SPAN_TEXTS.slice(0, -1).join(', ')} or ${SPAN_TEXTS[SPAN_TEXTS.length - 1]}`)),
});

const ProgressDaySchema = Type.Object({
  date: Type.String(),
  kcal: Type.Number(),
  protein: Type.Number(),
  fiber: Type.Number(),
  target_kcal: Type.Number(),
  target_protein: Type.Number(),
  target_fiber: Type.Number(),
  water: Type.Integer(),
  steps: Type.Integer(),
  weight: Type.Optional(Type.Number()),
});
const ProgressAnswerSchema = Type.Object({
  days: Type.Array(ProgressDaySchema),
  streak: Type.Integer(),
  logged_days: Type.Integer(),
  on_target_days: Type.Integer(),
});
// Fails the type check, not a request, when the schema and the contract's ProgressAnswer drift
// apart.
assertType<Same<Static<typeof ProgressAnswerSchema>, ProgressAnswer>>(true);

export function progressRoutes(app: App, { db, now, member }: RouteContext): void {
  app.get('/api/progress', {
    onRequest: member,
    schema: { querystring: ProgressQuery, response: { 200: ProgressAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const today = istDate(now());
      // The query carries text, so '30' becomes 30 here; a request without days gets 7.
      const dates = spanDates(today, Number(request.query.days ?? 7));
      // The two reads do not depend on each other and run together. eatenDates is given today and
      // not the span's dates, so the dates behind the streak are asked for apart from the span.
      const [span, eaten] = await Promise.all([readSpan(db, user, dates), eatenDates(db, user.id, today)]);
      return progressOf(span.docs, span.weights, eaten, today);
    },
  });
}
