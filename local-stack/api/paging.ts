import { ApiError, badRequest } from './errors';
import { flag, int, Query, text } from './query';

export interface Envelope<T> {
  object: 'list';
  data: T[];
  has_more: boolean;
  total?: number;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

/** A list nested in a record: always complete. */
export const nested = <T>(data: T[]): Envelope<T> => ({ object: 'list', data, has_more: false });

function cursor(items: readonly { id: string }[], q: Query, key: string): number | undefined {
  const id = text(q, key);
  if (id === undefined || id === '') return undefined;
  const at = items.findIndex((item) => item.id === id);
  if (at < 0) throw new ApiError(400, 'resource_missing', `No such object for ${key}: ${id}`);
  return at;
}

/**
 * One page of `items` (already filtered, in the server's order) by `limit`, `starting_after`
 * (the items after that id) and `ending_before` (the items just before that id, the newer ones),
 * with `total` when `with_total` is true. `view` turns the page's items into what the wire carries.
 */
export function page<T extends { id: string }, V = T>(
  items: readonly T[],
  q: Query,
  view: (item: T) => V = (item) => item as unknown as V,
): Envelope<V> {
  const limit = int(q, 'limit') ?? DEFAULT_LIMIT;
  if (limit < 1 || limit > MAX_LIMIT) throw badRequest(`limit must be between 1 and ${MAX_LIMIT}`);
  const after = cursor(items, q, 'starting_after');
  const before = cursor(items, q, 'ending_before');
  const start = after === undefined ? 0 : after + 1;
  const end = before ?? items.length;
  let from = start;
  let to = Math.min(end, start + limit);
  // Paging backwards: the `limit` items closest to the cursor, and whether newer ones remain.
  if (before !== undefined && after === undefined) {
    from = Math.max(start, end - limit);
    to = end;
  }
  const hasMore = before !== undefined && after === undefined ? from > start : to < end;
  const envelope: Envelope<V> = {
    object: 'list',
    data: items.slice(from, Math.max(from, to)).map(view),
    has_more: hasMore,
  };
  if (flag(q, 'with_total')) envelope.total = items.length;
  return envelope;
}
