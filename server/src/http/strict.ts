// The schema layer coerces before it checks: null and "12" become numbers, 1 becomes true. For
// fields where such a value means a broken client, not a slip of typing, refuse it before the
// schema can turn it into something that looks valid.

import type { preValidationHookHandler } from 'fastify';
import { badRequest } from './errors';

/** `null` lets the field be sent as null, which then counts as not sent. */
export type JsonKind = 'number' | 'string' | 'boolean' | 'null';

/** Field → the JSON kinds it may be sent as, and the sentence that names it when it is not. */
export type StrictFields = Record<string, readonly [readonly JsonKind[], string]>;

export function strictBody(fields: StrictFields): preValidationHookHandler {
  return async (request) => {
    const body = request.body as Record<string, unknown> | null | undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return;
    for (const [field, [kinds, text]] of Object.entries(fields)) {
      if (!(field in body)) continue;
      const value = body[field];
      if (value === null && kinds.includes('null')) {
        delete body[field];
        continue;
      }
      const kind = value === null ? 'null' : typeof value;
      if (!(kinds as readonly string[]).includes(kind)) throw badRequest(text);
    }
  };
}
