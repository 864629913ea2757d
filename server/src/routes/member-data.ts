// The member's own data. GET /api/me/export?format=json|csv downloads a copy (everything the
// service keeps, or the diary as a spreadsheet); POST /api/me/export/link answers a one-time link
// to the same download, for the phone, whose browser has no sign-in token; DELETE /api/me removes
// the member with everything of theirs and ends every token.

import { Type } from 'typebox';
import type { App, RouteContext } from '../http/context';
import { deleteMember, diaryLines, memberCopy, newTicket, spendTicket, type ExportFormat } from '../db/member-data';
import { diaryCsv } from '../domain/diary-csv';
import { myMealsForCopy } from '../db/my-meals';
import { istDate } from '../domain/dates';
import { HttpError } from '../http/errors';
import { memberOf } from '../http/member';
import { writeOnce } from '../http/idempotency';
import { OneOf } from '../http/schemas';

const FORMAT_TEXT = 'format must be json or csv';
export const TICKET_GONE_TEXT = 'This download link is used or has expired. Please start the download again from Profile.';

const Format = OneOf(['json', 'csv'] as const, FORMAT_TEXT);
const ExportQuery = Type.Object({
  format: Format,
  ticket: Type.Optional(Type.String({ pattern: '^[A-Za-z0-9_-]{16,64}$', errorMessage: 'ticket must be the key of a download link' })),
});
const LinkBody = Type.Object({ format: Format });
const LinkAnswer = Type.Object({ url: Type.String() });
const DeletedAnswer = Type.Object({ deleted: Type.Boolean() });

export function memberDataRoutes(app: App, { config, db, now, member, limits }: RouteContext): void {
  const dialect = config.databaseUrl.startsWith('sqlite:') ? 'sqlite' : 'postgres';

  // A file, not an answer for the page: it is written here and sent as it is, so it has no
  // response schema to pass through.
  app.get('/api/me/export', {
    config: limits.write,
    schema: { querystring: ExportQuery },
    handler: async (request, reply) => {
      const { format, ticket } = request.query;
      let userId: number;
      if (ticket !== undefined) {
        const owner = await spendTicket(db, ticket, format, now());
        if (owner === undefined) throw new HttpError(404, TICKET_GONE_TEXT);
        userId = owner;
      } else {
        await member(request);
        userId = memberOf(request).id;
      }
      const at = now();
      const day = istDate(at);
      if (format === 'csv') {
        reply.type('text/csv; charset=utf-8').header('Content-Disposition', `attachment; filename="saldora-diary-${day}.csv"`);
        return diaryCsv(await diaryLines(db, userId), (await myMealsForCopy(db, userId)).flatMap((m) => m.lines.map((l) => ({ ...l, meal_name: m.name }))));
      }
      const copy = await memberCopy(db, dialect, userId, config.publicUrl, at);
      reply.type('application/json; charset=utf-8').header('Content-Disposition', `attachment; filename="saldora-data-${day}.json"`);
      return `${JSON.stringify(copy, null, 2)}\n`;
    },
  });

  app.post('/api/me/export/link', {
    onRequest: member,
    config: limits.write,
    schema: { body: LinkBody, response: { 200: LinkAnswer } },
    handler: async (request) => {
      const { format } = request.body;
      const user = memberOf(request);
      return writeOnce(db, request, user.id, now(), async (trx) => {
        const ticket = await newTicket(trx, user.id, format as ExportFormat, now());
        return { url: `/api/me/export?format=${format}&ticket=${ticket}` };
      });
    },
  });

  app.delete('/api/me', {
    onRequest: member,
    config: limits.write,
    schema: { response: { 200: DeletedAnswer } },
    handler: async (request) => {
      const user = memberOf(request);
      const deleted = await deleteMember(db, user.id);
      // Nothing after this answer may write for a member who is gone.
      request.member = null;
      request.log.info({ member: user.id }, 'member deleted their account');
      return { deleted };
    },
  });
}
