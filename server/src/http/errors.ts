// Every failure answers JSON { error } with a sentence the member can read. Schema failures name
// the field; a schema may carry its own sentence in `errorMessage`.

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { schemaMessage } from './schema-messages';
import { sayIn } from '../lang/index';
import { langOf } from './lang';
// Read only while answering, so the two modules' imports of each other are settled by then.
import { SIGN_IN_AGAIN } from './member';

/** A refusal with its status and member text, thrown from routes. */
export class HttpError extends Error {
  constructor(public readonly statusCode: number, message: string) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (text: string) => new HttpError(400, text);
export const notFound = (text: string) => new HttpError(404, text);

const CLIENT_TEXTS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON (Content-Type: application/json)',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length',
};

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-IN')} KB`;

// Refusals the router makes before any route runs; Fastify's own bodies would echo the address.
const ADDRESS_TEXTS: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'The address holds a broken character'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'A part of the address is too long'],
};

/** Fastify's `frameworkErrors`: the router's refusals answer like every other refusal. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const [status, text] = ADDRESS_TEXTS[error.code] ?? [400, 'The request could not be handled'];
  reply.code(status).send({ error: text });
}

/**
 * `memberGone` answers whether the member of a request was deleted meanwhile: a write that failed
 * because its member's rows went with the account (a foreign key, a row read back that is gone)
 * is then "Please sign in again", as it would have been a moment later.
 */
export function installErrorHandling(app: FastifyInstance, memberGone: (request: FastifyRequest) => Promise<boolean> = async () => false): void {
  app.setErrorHandler(async (error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    const say = (text: string) => ({ error: sayIn(langOf(request), text) });
    if ('validation' in error && error.validation) {
      return reply.code(400).send(say(schemaMessage(error.validation as never, error.validationContext)));
    }
    const status = error.statusCode ?? 500;
    if (error instanceof HttpError) return reply.code(status).send(say(error.message));
    if (status === 413) {
      return reply.code(413).send({ error: `The request is too large; the limit is ${kb(request.routeOptions.bodyLimit ?? 0)}` });
    }
    if (status >= 400 && status < 500) {
      const code = 'code' in error ? error.code : '';
      return reply.code(status).send(say(CLIENT_TEXTS[code] ?? 'The request could not be handled'));
    }
    if (request.member && (await memberGone(request).catch(() => false))) {
      return reply.code(401).send(say(SIGN_IN_AGAIN));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(say('Something went wrong on our side. Please try again.'));
  });
}
