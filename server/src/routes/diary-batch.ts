// POST /api/diary/batch: the items of one reading (typed, spoken or photographed) written as one
// meal in one transaction, so a reading costs one round trip and lands all or not at all.

import { Type, type Static } from 'typebox';
import type { DiaryBatchAnswer, DiaryBatchBody, DiarySource } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { loadDayDoc } from '../db/days';
import { addLines, linesOn, type NewLine } from '../db/diary';
import { lockMember } from '../db/locks';
import { dateProblem, dateProblemText } from '../domain/dates';
import { LINES_FULL_TEXT, LINES_PER_DAY_MAX, QTY_TEXT, plannedFor, portions } from '../domain/diary';
import { badRequest } from '../http/errors';
import { writeOnce } from '../http/idempotency';
import { memberOf } from '../http/member';
import { DateField, DayDocSchema, SLOTS, Same, assertType } from '../http/schemas';
import { LineBody, lineFood } from './diary';

const LINES_TEXT = `lines must be a list of 1 to ${LINES_PER_DAY_MAX} diary lines`;

const BatchBody = Type.Object({
  date: DateField,
  meal: SLOTS,
  lines: Type.Array(LineBody, { minItems: 1, maxItems: LINES_PER_DAY_MAX, errorMessage: LINES_TEXT }),
});
// A one-way check: whatever body the contract allows must fit the schema, though the schema may
// infer a wider type.
assertType<DiaryBatchBody extends Static<typeof BatchBody> ? true : false>(true);

const BatchAnswerSchema = Type.Object({ ids: Type.Array(Type.Integer()), today: DayDocSchema });
assertType<Same<Static<typeof BatchAnswerSchema>, DiaryBatchAnswer>>(true);

export function diaryBatchRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  app.post('/api/diary/batch', {
    onRequest: member,
    config: limits.write,
    schema: { body: BatchBody, response: { 200: BatchAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const { meal } = request.body;
      // Read once, so the date check, the planned rule and the write judge by the same moment even
      // when a request runs across midnight.
      const at = now();
      const problem = dateProblem(request.body.date, at);
      if (problem) throw badRequest(dateProblemText('date', problem));
      const date = request.body.date;

      // Every line is checked before anything is written; a refusal names the line.
      const lines: NewLine[] = [];
      // The first bad line ends the request. A wrong qty in the second line gives a refusal that
      // starts with "lines[1]: ", as the index counts from 0.
      for (const [i, body] of request.body.lines.entries()) {
        const where = `lines[${i}]: `;
        const planned = plannedFor(date, at, body.planned);
        if ('error' in planned) throw badRequest(where + planned.error);
        const qty = portions(body.qty);
        if (qty === null) throw badRequest(where + QTY_TEXT);
        const food = await lineFood(db, user.id, body, where);
        const source: DiarySource = body.source ?? 'manual';
        lines.push({ date, meal, qty, planned: planned.planned, source, food });
      }

      return writeOnce(db, request, user.id, at, async (trx) => {
        // The lock comes before the count: two requests that both counted first could each find
        // room and together pass the ceiling.
        await lockMember(trx, user.id);
        // Stored lines and the whole batch count together, which the schema's maxItems cannot do.
        // With a ceiling of 200, 198 stored lines and 3 new ones make 201 and are refused, while 2
        // new ones still fit.
        if ((await linesOn(trx, user.id, date)) + lines.length > LINES_PER_DAY_MAX) throw badRequest(LINES_FULL_TEXT);
        const ids = await addLines(trx, user.id, lines, at);
        // The day is read through trx, so it holds the lines just inserted although they are not
        // committed yet.
        return { ids, today: await loadDayDoc(trx, user, date) };
      });
    },
  });
}
