// Home fitness: GET /api/fitness lists the activities with their name lists, GET
// /api/fitness/<slug> is one activity with its steps and others for the same body part.

import type { FastifyInstance } from 'fastify';
import type { FitAnswer, FitListAnswer } from '../../../contract/index';
import type { RouteContext } from '../app';
import { fitnessBook } from '../db/library';
import { notFound } from '../http/errors';
import { readerGuard } from '../http/reader';

const slugParams = {
  type: 'object',
  required: ['slug'],
  properties: { slug: { type: 'string', minLength: 1, maxLength: 120 } },
} as const;

export function fitnessRoutes(app: FastifyInstance, { member }: RouteContext): void {
  fitnessBook();
  const reader = readerGuard(member);

  app.get('/api/fitness', {
    onRequest: reader,
    schema: {},
    handler: async (): Promise<FitListAnswer> => fitnessBook().list,
  });

  app.get<{ Params: { slug: string } }>('/api/fitness/:slug', {
    onRequest: reader,
    schema: { params: slugParams },
    handler: async (request): Promise<FitAnswer> => {
      const book = fitnessBook();
      const item = book.item(request.params.slug);
      if (!item) throw notFound('This activity is not in the list any more');
      return { item, more: book.more(item) };
    },
  });
}
