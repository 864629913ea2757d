// The language a request's answers speak: the signed-in member's own, else the browser's.

import type { FastifyRequest } from 'fastify';
import { isLang, pickLang, type Lang } from '../../../contract/lang';

export function langOf(request: FastifyRequest): Lang {
  const own = request.member?.lang;
  if (isLang(own)) return own;
  return pickLang(request.headers['accept-language']);
}
