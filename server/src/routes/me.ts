// GET /api/me: the member document. PUT /api/me/lang: the language the member reads the app in.

import { Type } from 'typebox';
import type { Me } from '../../../contract/index';
import { LANGS } from '../../../contract/lang';
import type { App, RouteContext } from '../http/context';
import { loadMe, meOf } from '../db/members';
import { saveLang } from '../db/plans';
import { memberOf } from '../http/member';
import { MeSchema, NoQuery, OneOf } from '../http/schemas';

const LangBody = Type.Object({ lang: OneOf(LANGS, 'lang must be one of en, te or hi') });

export function meRoutes(app: App, { db, member, limits }: RouteContext): void {
  app.get('/api/me', {
    onRequest: member,
    schema: { querystring: NoQuery, response: { 200: MeSchema } },
    // The plan came with the token, in the same statement: nothing more to read.
    handler: async (request) => meOf(memberOf(request)),
  });

  app.put('/api/me/lang', {
    onRequest: member,
    config: limits.write,
    schema: { body: LangBody, response: { 200: MeSchema } },
    handler: async (request): Promise<Me> => loadMe(db, await saveLang(db, memberOf(request).id, request.body.lang)),
  });
}
