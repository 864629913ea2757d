// Every failure answers JSON { error } with a sentence the member can read. Schema failures name
// the field; a schema may carry its own sentence in `errorMessage`.

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ajv } from '@fastify/ajv-compiler';

/** A refusal with its status and member text, thrown from routes. */
export class HttpError extends Error {
  constructor(public readonly statusCode: number, message: string) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (text: string) => new HttpError(400, text);
export const notFound = (text: string) => new HttpError(404, text);

interface SchemaIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  parentSchema?: { errorMessage?: string; properties?: Record<string, { errorMessage?: string }> };
}

const TYPE_WORDS: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  null: 'empty',
};

function typeWords(type: unknown): string {
  const types = (Array.isArray(type) ? type : [type]).filter((t) => t !== 'null');
  return types.map((t) => TYPE_WORDS[String(t)] ?? String(t)).join(' or ');
}

function fieldName(instancePath: string): string {
  return instancePath.replace(/^\//, '').split('/').join('.');
}

/** The sentence for the first schema problem of a request part (body, querystring, params). */
export function schemaMessage(issue: SchemaIssue, part: string | undefined): string {
  const { keyword, params } = issue;
  if (keyword === 'required') {
    const missing = String(params.missingProperty);
    const parent = fieldName(issue.instancePath);
    return `${parent ? `${parent}.` : ''}${missing} is missing`;
  }
  const field = fieldName(issue.instancePath);
  if (!field) {
    return part === 'body' ? 'The request body must be a JSON object' : `The request ${part ?? 'input'} is not valid`;
  }
  if (issue.parentSchema?.errorMessage) return issue.parentSchema.errorMessage;
  switch (keyword) {
    case 'type':
      return `${field} must be ${typeWords(params.type)}`;
    case 'enum':
      return `${field} must be one of ${(params.allowedValues as unknown[]).map(String).join(', ')}`;
    case 'const':
      return `${field} must be ${String(params.allowedValue)}`;
    case 'minLength':
      return `${field} must be at least ${params.limit} characters`;
    case 'maxLength':
      return `${field} must be at most ${params.limit} characters`;
    case 'minimum':
      return `${field} must be at least ${params.limit}`;
    case 'maximum':
      return `${field} must be at most ${params.limit}`;
    case 'exclusiveMinimum':
      return `${field} must be above ${params.limit}`;
    case 'exclusiveMaximum':
      return `${field} must be below ${params.limit}`;
    case 'multipleOf':
      return `${field} must be a multiple of ${params.multipleOf}`;
    case 'minItems':
      return `${field} must have at least ${params.limit} entries`;
    case 'maxItems':
      return `${field} must have at most ${params.limit} entries`;
    default:
      return `${field} is not valid`;
  }
}

const CLIENT_TEXTS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON (Content-Type: application/json)',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length',
};

export function installErrorHandling(app: FastifyInstance, bodyLimit: number): void {
  app.setErrorHandler((error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    if ('validation' in error && error.validation) {
      const issue = error.validation[0] as unknown as SchemaIssue;
      return reply.code(400).send({ error: schemaMessage(issue, error.validationContext) });
    }
    const status = error.statusCode ?? 500;
    if (error instanceof HttpError) return reply.code(status).send({ error: error.message });
    if (status === 413) {
      return reply.code(413).send({ error: `The request is too large; the limit is ${Math.round(bodyLimit / 1024)} KB` });
    }
    if (status >= 400 && status < 500) {
      const code = 'code' in error ? error.code : '';
      return reply.code(status).send({ error: CLIENT_TEXTS[code] ?? 'The request could not be handled' });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'Something went wrong on our side. Please try again.' });
  });
}

/** Registers `errorMessage` with ajv as a plain annotation. */
export function errorMessageKeyword(ajv: Ajv): void {
  ajv.addKeyword({ keyword: 'errorMessage', schemaType: 'string' });
}
