// GET /api/me: the member document.

import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { loadMe } from '../db/members';
import { memberOf } from '../http/member';
import { meSchema, noQuery } from '../http/schemas';

export function meRoutes(app: FastifyInstance, { db, member }: RouteContext): void {
  app.get('/api/me', {
    onRequest: member,
    schema: { querystring: noQuery, response: { 200: meSchema } },
    handler: async (request) => loadMe(db, memberOf(request)),
  });
}
