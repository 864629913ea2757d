// GET /api/me: the member document.

import type { App, RouteContext } from '../http/context';
import { meOf } from '../db/members';
import { memberOf } from '../http/member';
import { MeSchema, NoQuery } from '../http/schemas';

export function meRoutes(app: App, { member }: RouteContext): void {
  app.get('/api/me', {
    onRequest: member,
    schema: { querystring: NoQuery, response: { 200: MeSchema } },
    // The plan came with the token, in the same statement: nothing more to read.
    handler: async (request) => meOf(memberOf(request)),
  });
}
