import { badRequest } from './errors';

export type Query = Record<string, string | string[] | undefined>;

/** The value of a query key, or undefined; an empty value counts as given. */
export function text(q: Query, key: string): string | undefined {
  const v = q[key];
  return Array.isArray(v) ? v.at(-1) : v;
}

export function flag(q: Query, key: string): boolean | undefined {
  const v = text(q, key);
  if (v === undefined) return undefined;
  if (v === 'true' || v === 'false') return v === 'true';
  throw badRequest(`${key} must be true or false, not "${v}"`);
}

export function int(q: Query, key: string): number | undefined {
  const v = text(q, key);
  if (v === undefined) return undefined;
  if (!/^-?\d+$/.test(v)) throw badRequest(`${key} must be a whole number, not "${v}"`);
  return Number(v);
}

/** A list sent joined with ","; also the comma-joined expand paths that one item may hold. */
export function list(q: Query, key: string): string[] | undefined {
  const v = text(q, key);
  return v === undefined ? undefined : v.split(',').filter((s) => s !== '');
}

/** A filter that keeps every item when its query value is absent. */
export const when =
  <T>(value: unknown, test: (item: T) => boolean) =>
  (item: T): boolean =>
    value === undefined || test(item);
