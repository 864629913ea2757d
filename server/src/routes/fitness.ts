// Home fitness: GET /api/fitness lists the activities with their name lists, GET
// /api/fitness/<slug> is one activity with its steps and others for the same body part.

import { Type } from 'typebox';
import type { App, RouteContext } from '../http/context';
import { fitnessBook } from '../db/library';
import { builtOnce, sendBuilt } from '../http/built';
import { notFound } from '../http/errors';
import { readerGuard } from '../http/reader';
import { NoQuery } from '../http/schemas';
import { FitAnswerSchema, FitListSchema } from './learn-schemas';

const SlugParams = Type.Object({ slug: Type.String({ maxLength: 120 }) });

export function fitnessRoutes(app: App, { member }: RouteContext): void {
  fitnessBook();
  const reader = readerGuard(member);

  app.get('/api/fitness', {
    onRequest: reader,
    compress: false,
    schema: { querystring: NoQuery, response: { 200: FitListSchema } },
    handler: async (request, reply) => sendBuilt(request, reply, builtOnce(fitnessBook().list)),
  });

  app.get('/api/fitness/:slug', {
    onRequest: reader,
    schema: { params: SlugParams, response: { 200: FitAnswerSchema } },
    handler: async (request) => {
      const book = fitnessBook();
      const item = book.item(request.params.slug);
      if (!item) throw notFound('This activity is not in the list any more');
      return { item, more: book.more(item) };
    },
  });
}
