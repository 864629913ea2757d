// How requests are checked before a handler sees them.
// - Bodies are checked as sent: a JSON type that differs from the schema's is refused, never
//   converted (1e400 would otherwise be stored as the text "Infinity", [1] as "1").
// - Query strings and path parameters are text by nature, so there numbers and booleans are read
//   from their text.
// - No member text may carry control characters (other than tab and newline) or a broken UTF-16
//   character: PostgreSQL refuses NUL, and neither is anything a person types.

import { Ajv, type Options } from 'ajv';
import type { FastifyRequest, FastifySchemaCompiler } from 'fastify';
import { textProblem, type TextProblem } from '../domain/text';
import { badRequest } from './errors';

const SHARED: Options = {
  useDefaults: true,
  removeAdditional: true,
  // Without all errors a hostile body cannot make the check do unbounded work.
  allErrors: false,
  // Each error carries its schema, whose `errorMessage` is the sentence for the member.
  verbose: true,
  addUsedSchema: false,
};

function makeAjv(coerceTypes: Options['coerceTypes']): Ajv {
  const ajv = new Ajv({ ...SHARED, coerceTypes });
  ajv.addKeyword({ keyword: 'errorMessage', schemaType: 'string' });
  return ajv;
}

/** The validator compiler of the app: bodies as sent, query strings and path parameters from text. */
export function validatorCompiler(): FastifySchemaCompiler<unknown> {
  const asSent = makeAjv(false);
  const fromText = makeAjv('array');
  return ({ schema, httpPart }) =>
    httpPart === 'body' ? asSent.compile(boundIntegers(schema) as object) : fromText.compile(schema as object);
}

// ---- Whole numbers in bodies --------------------------------------------------------------------

/** The range of an integer column on PostgreSQL; SQLite's are wider, so this bounds both. */
export const INTEGER_MIN = -2_147_483_648;
export const INTEGER_MAX = 2_147_483_647;

/**
 * A copy of a body schema in which every whole number lies within an integer column's range,
 * so a number no column can hold is a 400 naming its field, never a database failure. A bound
 * the route set itself is kept when it is narrower.
 */
export function boundIntegers(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(boundIntegers);
  if (!schema || typeof schema !== 'object') return schema;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(schema)) {
    copy[key] = key === 'enum' || key === 'const' || key === 'default' ? value : boundIntegers(value);
  }
  const types = Array.isArray(copy.type) ? copy.type : [copy.type];
  if (types.includes('integer')) {
    copy.minimum = Math.max(INTEGER_MIN, typeof copy.minimum === 'number' ? copy.minimum : INTEGER_MIN);
    copy.maximum = Math.min(INTEGER_MAX, typeof copy.maximum === 'number' ? copy.maximum : INTEGER_MAX);
  }
  return copy;
}

// ---- Characters no member text may hold ------------------------------------------------------

function problemText(field: string, problem: TextProblem): string {
  const name = field || 'The request';
  return problem === 'control'
    ? `${name} must not hold control characters (only tab and newline are allowed)`
    : `${name} holds a broken character; send the text as whole UTF-8 characters`;
}

/**
 * The first text in a JSON value (keys included) that cannot be kept, with its field, or null.
 * Walks with its own stack, so a deeply nested body cannot overflow the call stack.
 */
export function findBadText(value: unknown): { field: string; problem: TextProblem } | null {
  const stack: Array<[unknown, string]> = [[value, '']];
  while (stack.length) {
    const [item, path] = stack.pop()!;
    if (typeof item === 'string') {
      const problem = textProblem(item);
      if (problem) return { field: path, problem };
    } else if (Array.isArray(item)) {
      for (let i = item.length - 1; i >= 0; i--) stack.push([item[i], path ? `${path}.${i}` : String(i)]);
    } else if (item && typeof item === 'object') {
      for (const [key, inner] of Object.entries(item)) {
        const at = path ? `${path}.${key}` : key;
        const problem = textProblem(key);
        if (problem) return { field: path || 'A field name', problem };
        stack.push([inner, at]);
      }
    }
  }
  return null;
}

/** preValidation hook of the whole app: refuses bad text in the body, query and path. */
export async function refuseBadText(request: FastifyRequest): Promise<void> {
  for (const part of [request.params, request.query, request.body]) {
    const bad = findBadText(part);
    if (bad) throw badRequest(problemText(bad.field, bad.problem));
  }
}

// ---- Row ids in paths ---------------------------------------------------------------------------

/** The largest id an integer column holds. */
export const ID_MAX = INTEGER_MAX;

/**
 * The row id a path segment names, or null when it cannot name a row (not a whole number, 0,
 * beyond the column's range). Routes answer 404 for null, as for any id that names nothing.
 */
export function rowId(text: string): number | null {
  if (!/^[1-9][0-9]{0,9}$/.test(text)) return null;
  const id = Number(text);
  return id <= ID_MAX ? id : null;
}
