// Routes anyone may read, that say more to a signed-in member: without a token the request is
// anonymous; with one, the token must be live, so that an ended session is told as such.

import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';

export function readerGuard(member: onRequestHookHandler): onRequestHookHandler {
  const check = member as unknown as (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  return async function optionalMember(request: FastifyRequest, reply: FastifyReply) {
    if (request.headers.authorization) await check(request, reply);
  };
}
