// The member's sentence for a failed schema check: it names the field and what it must be. A
// schema may carry its own sentence in `errorMessage`.

import type { ErrorObject } from 'ajv';

type Issue = ErrorObject & { parentSchema?: { errorMessage?: string } };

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

export function fieldName(instancePath: string): string {
  return instancePath.replace(/^\//, '').split('/').join('.');
}

function issueText(issue: Issue, field: string): string {
  const { keyword, params } = issue;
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
    case 'pattern':
      return `${field} is not in the expected form`;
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

/** "a or b" from the branches of a union that all failed on their type or value. */
function unionText(branches: Issue[], field: string): string {
  if (branches.length && branches.every((b) => b.keyword === 'type')) {
    return `${field} must be ${branches.map((b) => typeWords(b.params.type)).filter(Boolean).join(' or ') || 'empty'}`;
  }
  if (branches.length && branches.every((b) => b.keyword === 'const' || b.keyword === 'enum')) {
    const values = branches.flatMap((b) => (b.keyword === 'const' ? [b.params.allowedValue] : (b.params.allowedValues as unknown[])));
    return `${field} must be one of ${values.map(String).join(', ')}`;
  }
  return `${field} is not valid`;
}

/**
 * The sentence for a failed check of one request part (body, querystring, params). With all
 * errors off, the last error is the one that stopped the check: for a union, the union itself,
 * after the failures of each of its branches.
 */
export function schemaMessage(errors: readonly Issue[], part: string | undefined): string {
  const last = errors[errors.length - 1];
  if (last.keyword === 'required') {
    const parent = fieldName(last.instancePath);
    return `${parent ? `${parent}.` : ''}${String(last.params.missingProperty)} is missing`;
  }
  const field = fieldName(last.instancePath);
  if (!field) {
    return part === 'body' ? 'The request body must be a JSON object' : `The request ${part ?? 'input'} is not valid`;
  }
  if (last.parentSchema?.errorMessage) return last.parentSchema.errorMessage;
  if (last.keyword === 'anyOf') {
    return unionText(errors.filter((e) => e !== last && e.instancePath === last.instancePath), field);
  }
  return issueText(last, field);
}
