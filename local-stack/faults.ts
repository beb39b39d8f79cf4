import { EventEmitter } from 'node:events';

/**
 * What a test makes a route do instead of answering well: `hold` keeps the request without an
 * answer, `html502` answers a proxy's HTML error page, `cut` cuts the JSON of the answer short.
 */
export type FaultKind = 'hold' | 'html502' | 'cut';
export const FAULT_KINDS: readonly FaultKind[] = ['hold', 'html502', 'cut'];

export interface Fault {
  method: string;
  /** An exact path, where `*` stands for one path segment, e.g. "/v2/trips/*" for one trip. */
  path: string;
  kind: FaultKind;
  /** How many matching requests it still spoils; absent: every one until the faults are cleared. */
  times?: number;
}

/**
 * Waits while a request is held: until the faults are cleared ('released') or its client closes
 * the connection, giving up on it ('gone').
 */
export function whileHeld(table: FaultTable, socket?: EventEmitter): Promise<'released' | 'gone'> {
  return new Promise((resolve) => {
    const gone = () => resolve('gone');
    socket?.once('close', gone);
    void table.held().then(() => {
      socket?.off('close', gone);
      resolve('released');
    });
  });
}

/** The page a proxy in front of the server sends when the server behind it fails. */
export const HTML_502 =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>\n';

/** A JSON answer cut about half-way, as a connection that drops mid-body leaves it. */
export function cutShort(payload: string): string {
  return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
}

function released(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const pattern = (path: string) => new RegExp(`^${path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+')}$`);

/**
 * The faults armed by tests, keyed by method and path pattern, for any server of the stack to
 * consult: the first armed fault that matches a request applies to it.
 */
export class FaultTable {
  private faults: (Fault & { match: RegExp })[] = [];
  private release = released();

  arm(fault: Fault): number {
    this.faults.push({ ...fault, method: fault.method.toUpperCase(), match: pattern(fault.path) });
    return this.faults.length;
  }

  /** The fault for this request, counted as used, or null. */
  take(method: string, path: string): FaultKind | null {
    const index = this.faults.findIndex((f) => f.method === method.toUpperCase() && f.match.test(path));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    return fault.kind;
  }

  /** Settles when the faults are cleared: a held request then goes on to its answer. */
  held(): Promise<void> {
    return this.release.promise;
  }

  /** Takes every fault away and lets the held requests go. */
  clear(): void {
    this.faults = [];
    this.release.resolve();
    this.release = released();
  }
}
