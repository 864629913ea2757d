// Writes a phone may send twice: the page puts a fresh Idempotency-Key on each tap and repeats
// it when it retries. A repeat within a day is answered with the first answer and writes nothing,
// even when the two arrive together.

import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/index';
import { isUniqueViolation } from '../db/errors';
import { KEY_KEPT_MS, claimKey, keepAnswer, keptAnswer } from '../db/idempotency';
import { HttpError, badRequest } from './errors';

const KEY_FORM = /^[A-Za-z0-9._:-]{8,100}$/;
const KEY_TEXT = 'Idempotency-Key must be 8 to 100 letters, digits or . _ : -';
const OTHER_REQUEST_TEXT = 'This Idempotency-Key was sent before with another request; send a new key for a new change';

function keyOf(request: FastifyRequest): string | null {
  const sent = request.headers['idempotency-key'];
  if (sent === undefined) return null;
  if (typeof sent !== 'string' || !KEY_FORM.test(sent)) throw badRequest(KEY_TEXT);
  return sent;
}

/** JSON with every object's keys in order: the same body sent with its keys in another order is the same request. */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) =>
    inner && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.keys(inner).sort().map((k) => [k, (inner as Record<string, unknown>)[k]]))
      : inner,
  );
}

function fingerprint(request: FastifyRequest): string {
  return createHash('sha256').update(`${request.method} ${request.url}\n${canonicalJson(request.body ?? null)}`).digest('hex');
}

function replay<T>(kept: { request: string; answer: string }, request: string): T {
  if (kept.request !== request) throw new HttpError(422, OTHER_REQUEST_TEXT);
  return JSON.parse(kept.answer) as T;
}

/**
 * Runs a member's write in one transaction, once per Idempotency-Key when the request has one.
 * Without the header the write simply runs.
 */
export async function writeOnce<T>(db: Db, request: FastifyRequest, userId: number, now: Date, write: (trx: Db) => Promise<T>): Promise<T> {
  const key = keyOf(request);
  if (key === null) return db.transaction().execute(write);
  const sent = fingerprint(request);
  const since = new Date(now.getTime() - KEY_KEPT_MS);

  const earlier = await keptAnswer(db, userId, key, since);
  if (earlier) return replay<T>(earlier, sent);
  try {
    return await db.transaction().execute(async (trx) => {
      await claimKey(trx, userId, key, sent, now, since);
      const answer = await write(trx);
      await keepAnswer(trx, userId, key, JSON.stringify(answer));
      return answer;
    });
  } catch (error) {
    // The same key arrived twice at once: the other request wrote, and its answer is ours.
    if (!isUniqueViolation(error)) throw error;
    const first = await keptAnswer(db, userId, key, since);
    if (!first) throw error;
    return replay<T>(first, sent);
  }
}
