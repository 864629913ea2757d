// POST /api/diary/restore: a removed diary line written back from the record the DELETE answer
// gave, so the member's "Undo" puts the line back as it was.

import { Type, type Static } from 'typebox';
import type { DiaryAddAnswer, DiaryRestoreBody, RemovedLine } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import { visibleRecipe } from '../db/recipes';
import { loadDayDoc } from '../db/days';
import { addLine, linesOn } from '../db/diary';
import { lockMember } from '../db/locks';
import { dateProblem, dateProblemText } from '../domain/dates';
import {
  LINES_FULL_TEXT,
  LINES_PER_DAY_MAX,
  NAME_MAX,
  NAME_TEXT,
  QTY_TEXT,
  portions,
} from '../domain/diary';
import { LINE_SOURCES, restoredFood, restoredPlanned } from '../domain/undo';
import { LINE_FIELDS } from './diary-fields';
import { badRequest } from '../http/errors';
import { writeOnce } from '../http/idempotency';
import { memberOf } from '../http/member';
import { ID_MAX } from '../http/validation';
import { DISH_ID_TEXT, DateField, DayDocSchema, IntegerField, Nullable, OneOf, SLOTS, Same, assertType } from '../http/schemas';
import { MODE_KEYS } from '../../../contract/index';

/** The removed line: the DELETE answer's `removed`, and the body that puts it back. */
export const RemovedLineSchema = Type.Object({
  date: DateField,
  meal: SLOTS,
  qty: LINE_FIELDS.qty,
  planned: Type.Boolean({ errorMessage: 'planned must be true or false' }),
  source: OneOf(LINE_SOURCES, `source must be one of ${LINE_SOURCES.join(', ')}`),
  dish_id: Nullable(IntegerField(1, ID_MAX, `${DISH_ID_TEXT}, or null`), `${DISH_ID_TEXT}, or null`),
  name: LINE_FIELDS.name,
  emoji: LINE_FIELDS.emoji,
  mode: OneOf([...MODE_KEYS, ''], 'mode must be one of easy, medium, hard, or empty'),
  kcal: LINE_FIELDS.kcal,
  protein: LINE_FIELDS.protein,
  carbs: LINE_FIELDS.carbs,
  fat: LINE_FIELDS.fat,
  fiber: LINE_FIELDS.fiber,
});
assertType<Same<Static<typeof RemovedLineSchema>, RemovedLine>>(true);
// The body is checked one way only: what the contract lets a page send must fit the schema, which
// may be wider.
assertType<DiaryRestoreBody extends Static<typeof RemovedLineSchema> ? true : false>(true);

const RestoreAnswerSchema = Type.Object({ id: Type.Integer(), today: DayDocSchema });
assertType<Same<Static<typeof RestoreAnswerSchema>, DiaryAddAnswer>>(true);

export function diaryUndoRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  app.post('/api/diary/restore', {
    onRequest: member,
    config: limits.write,
    schema: { body: RemovedLineSchema, response: { 200: RestoreAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const line = request.body;
      const at = now();
      const problem = dateProblem(line.date, at);
      if (problem) throw badRequest(dateProblemText('date', problem));
      // Gives either an error text or the flag to store. A line marked as eaten on a day ahead is
      // refused here, since the schema checks the date and the flag separately.
      const planned = restoredPlanned(line.date, at, line.planned);
      if ('error' in planned) throw badRequest(planned.error);
      const qty = portions(line.qty);
      if (qty === null) throw badRequest(QTY_TEXT);
      // The schema sets no minimum and lets through up to four times NAME_MAX, so the real limit
      // is held here on the trimmed text: three blanks trim to length 0 and are refused.
      const name = line.name.trim();
      if (name.length < 1 || name.length > NAME_MAX) throw badRequest(NAME_TEXT);

      // The catalogue is asked first, so the recipe query runs only for an id it does not have,
      // and a null dish_id needs no lookup. When seen is false the line is still restored with its
      // figures, but without the link.
      const seen = line.dish_id !== null && (dishBook().dish(line.dish_id) !== undefined || (await visibleRecipe(db, user.id, line.dish_id)) !== undefined);
      const food = restoredFood(line, seen);
      const row = { date: line.date, meal: line.meal, qty, planned: planned.planned, source: line.source, food };
      return writeOnce(db, request, user.id, at, async (trx) => {
        // Held before counting, so two restores at once cannot both take the last free place.
        await lockMember(trx, user.id);
        // One line is added, so >= is enough: at 199 stored lines it passes and fills the day to
        // 200, and at 200 it is refused.
        if ((await linesOn(trx, user.id, line.date)) >= LINES_PER_DAY_MAX) throw badRequest(LINES_FULL_TEXT);
        // Inserts a new row, so the answer carries a new id and the removed line's old id must not
        // be used any more.
        const id = await addLine(trx, user.id, row, at);
        // Read inside the transaction, so the day already includes the restored line.
        return { id, today: await loadDayDoc(trx, user, line.date) };
      });
    },
  });
}
