import type { RouteReply } from './types';

/** A body key's JSON type; a trailing "?" makes the key optional. */
type FieldType = 'string' | 'boolean' | 'number' | 'integer' | 'object';
export type BodyShape = Record<string, FieldType | `${FieldType}?`>;

function typeOf(value: unknown, expected?: string): string {
  if (value === null) return 'null';
  if (expected === 'integer' && Number.isInteger(value)) return 'integer';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * The 400 answer for a body that is not the shape the contract gives: not an
 * object, a key it does not know, a key missing, or a value of another type.
 */
export function bodyShapeProblem(body: unknown, shape: BodyShape): RouteReply | null {
  const refuse = (text: string): RouteReply => ({ status: 400, body: { detail: text } });
  if (typeOf(body) !== 'object') return refuse('The body must be a JSON object');
  const fields = body as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (!(key in shape)) return refuse(`Unexpected field: ${key}`);
  }
  for (const [key, expected] of Object.entries(shape)) {
    const optional = expected.endsWith('?');
    const type = optional ? expected.slice(0, -1) : expected;
    if (!(key in fields)) {
      if (optional) continue;
      return refuse(`Missing field: ${key}`);
    }
    if (typeOf(fields[key], type) !== type) {
      return refuse(`${key} must be ${/^[aeiou]/.test(type) ? 'an' : 'a'} ${type}`);
    }
  }
  return null;
}
