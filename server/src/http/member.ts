// Member routes: the request must carry a live sign-in token ("Authorization: Bearer <token>").

import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/index';
import { memberByToken, type Member } from '../db/members';
import { looksLikeToken } from '../domain/tokens';
import { HttpError, SIGN_IN_AGAIN } from './errors';

export { SIGN_IN_AGAIN };

declare module 'fastify' {
  interface FastifyRequest {
    member: Member | null;
    token: string | null;
  }
}

/** The onRequest hook of every member route (`onRequest: member`). */
export type MemberGuard = (request: FastifyRequest) => Promise<void>;

export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match && looksLikeToken(match[1]) ? match[1] : null;
}

export function memberGuard(db: Db, now: () => Date, tokenDays: number): MemberGuard {
  return async function requireMember(request) {
    const token = bearerToken(request);
    const user = token ? await memberByToken(db, token, now(), tokenDays) : undefined;
    if (!user) throw new HttpError(401, SIGN_IN_AGAIN);
    request.member = user;
    request.token = token;
  };
}

/** The signed-in member of a route guarded by `member`, with the plan as it was at the start. */
export function memberOf(request: FastifyRequest): Member {
  if (!request.member) throw new HttpError(401, SIGN_IN_AGAIN);
  return request.member;
}
