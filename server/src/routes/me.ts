// GET /api/me: the member document.

import type { App, RouteContext } from '../http/context';
import { loadMe } from '../db/members';
import { memberOf } from '../http/member';
import { MeSchema, NoQuery } from '../http/schemas';

export function meRoutes(app: App, { db, member }: RouteContext): void {
  app.get('/api/me', {
    onRequest: member,
    schema: { querystring: NoQuery, response: { 200: MeSchema } },
    handler: async (request) => loadMe(db, memberOf(request)),
  });
}
