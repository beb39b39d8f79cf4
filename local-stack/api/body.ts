/*
 * Turns an untyped request body into checked values. `bodyOf` comes first and guarantees an
 * object; the readers then take one key each and either answer a typed value or throw a bad
 * request that names the key.
 */
import { FastifyRequest } from 'fastify';
import { badRequest } from './errors';

export type Body = Record<string, unknown>;

/** The JSON object the request carries; anything else is refused. */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) throw badRequest('The body must be a JSON object');
  return b as Body;
}

export function requiredText(b: Body, key: string): string {
  const v = b[key];
  // An empty text counts as missing here, whereas `optionalText` lets it through.
  if (typeof v !== 'string' || v === '') throw badRequest(`${key} is required and must be a text`);
  return v;
}

export function optionalText(b: Body, key: string): string | undefined {
  const v = b[key];
  // An explicit null is treated like an absent key.
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`${key} must be a text`);
  return v;
}

export function requiredFlag(b: Body, key: string): boolean {
  const v = b[key];
  // No conversion takes place: `false` is a valid answer, while `"true"` and `1` are refused.
  if (typeof v !== 'boolean') throw badRequest(`${key} is required and must be true or false`);
  return v;
}

export function optionalFlag(b: Body, key: string): boolean | undefined {
  const v = b[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`${key} must be true or false`);
  return v;
}

/** An id sent as a text or a number, as the app may send either. */
export function requiredId(b: Body, key: string): string {
  const v = b[key];
  // Numbers pass, including 0, and leave as text: 42 becomes `"42"`.
  if ((typeof v !== 'string' || v === '') && typeof v !== 'number') throw badRequest(`${key} is required`);
  return String(v);
}
