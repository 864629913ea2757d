// Counts, for the operator's figures, each member who used the service today (once a day, however
// many servers and requests) and each answer the server could not give. A failure to count is
// logged and changes nothing for the request.

import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/index';
import { countUsage, markActive } from '../db/usage';
import { istDate } from '../domain/dates';

/** Members already counted today by this server, so most requests write nothing. */
const SEEN_MAX = 100_000;

export function installUsage(app: FastifyInstance, db: Db, now: () => Date): void {
  const seen = new Map<number, string>();
  app.addHook('onSend', async (request, reply, payload) => {
    try {
      const date = istDate(now());
      const user = request.member;
      if (user && seen.get(user.id) !== date) {
        await markActive(db, user.id, date);
        if (seen.size >= SEEN_MAX) seen.clear();
        seen.set(user.id, date);
      }
      if (reply.statusCode >= 500) await countUsage(db, date, 'failures');
    } catch (error) {
      request.log.warn({ err: error }, 'usage not counted');
    }
    return payload;
  });
}
