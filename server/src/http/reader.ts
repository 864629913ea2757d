// Routes anyone may read, that say more to a signed-in member: without a token the request is
// anonymous; with one, the token must be live, so that an ended session is told as such.

import type { MemberGuard } from './member';

export function readerGuard(member: MemberGuard): MemberGuard {
  return async function optionalMember(request) {
    if (request.headers.authorization) await member(request);
  };
}
