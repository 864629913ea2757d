// GET /api/words: the word matcher's dishes and food-table rows in one compact file, for the page
// to read typed food on the phone without a network. The catalogue is the service's own content,
// the same for every member, so no token is asked.

import { createHash } from 'node:crypto';
import { Type } from 'typebox';
import type { App, RouteContext } from '../http/context';
import { dishBook, type DishBook } from '../db/catalogue';
import { foodRows } from '../db/foods';
import { wordPack } from '../domain/word-pack';

const PackSchema = Type.Object({ dishes: Type.Array(Type.Unknown()), rows: Type.Array(Type.Unknown()) });

export async function wordRoutes(app: App, _context: RouteContext): Promise<void> {
  const rows = await foodRows();
  let made: { book: DishBook; json: string; etag: string } | undefined;
  // Made again only when the operators' overrides change the dishes served.
  const pack = () => {
    const book = dishBook();
    if (made?.book !== book) {
      const json = JSON.stringify(wordPack(book.dishes, rows));
      made = { book, json, etag: `"${createHash('sha256').update(json).digest('hex').slice(0, 16)}"` };
    }
    return made;
  };

  app.get('/api/words', { schema: { response: { 200: PackSchema, 304: Type.Null() } } }, async (request, reply) => {
    const { json, etag } = pack();
    reply.header('cache-control', 'no-cache').header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send(null);
    // Sent as made once: a string is not serialised again.
    return reply.type('application/json; charset=utf-8').send(json as never);
  });
}
