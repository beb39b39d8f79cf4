import { IncomingMessage, ServerResponse } from 'node:http';

/** Requests to the storage that get no answer: all those with `method` (any when absent) and the path. */
export interface StorageHold {
  method?: string;
  /** The path as sent, without its query, e.g. "/tandrel-local/1.abcde.jpeg". */
  path?: string;
  prefix?: string;
}

const holds: StorageHold[] = [];
const held = new Set<ServerResponse>();

/** From now on the storage keeps matching requests open without a word, as a hung service does. */
export function holdStorage(hold: StorageHold): void {
  holds.push({ ...hold, method: hold.method?.toUpperCase() });
}

/** No more holds; the requests held so far are dropped without an answer, never passed on. */
export function releaseStorage(): void {
  holds.length = 0;
  for (const res of held) res.destroy();
  held.clear();
}

/** How many requests are being held now. */
export const heldCount = () => held.size;

/** Keeps the request when a hold matches it, and says so. */
export function holdIfAsked(req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '/').split('?')[0];
  const match = holds.some(
    (h) =>
      (h.method === undefined || h.method === req.method) &&
      (h.path === undefined || h.path === path) &&
      (h.prefix === undefined || path.startsWith(h.prefix)),
  );
  if (!match) return false;
  held.add(res);
  res.on('close', () => held.delete(res));
  // Its body is read and thrown away: a paused connection would not notice the browser leaving.
  req.resume();
  return true;
}
