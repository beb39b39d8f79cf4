import { FaultTable } from './faults';
import { seed } from './data/seed';
import { Db } from './data/types';

/** What a verified identity token says about its rider (user-pool claims). */
export interface TokenClaims {
  phone_number?: string;
  'cognito:username'?: string;
  email?: string;
  name?: string;
  [claim: string]: unknown;
}

export type TokenVerdict = TokenClaims | 'expired' | null;

/** A refusal armed by a test: the next request matching `method` and `path` answers it instead. */
export interface ArmedRefusal {
  method: string;
  path: string;
  status: number;
  code: string;
  detail: string;
}

/** One request the stack received, as the request log keeps it. */
export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** Everything the stack holds; `reset` brings back the seeded data. */
export interface StackState {
  requests: RecordedRequest[];
  db: Db;
  refusals: ArmedRefusal[];
  /** Held answers, HTML error pages and cut answers armed by tests. */
  faults: FaultTable;
  /**
   * Answers the verified claims of an identity token, 'expired' for a genuine token past its time,
   * or null. Refuses everything until the user pool plugs in its verifier.
   */
  verifyToken(token: string): TokenVerdict | Promise<TokenVerdict>;
  /** The stack's clock, in epoch seconds. */
  now(): number;
  reset(): void;
}

export function createState(): StackState {
  const state: StackState = {
    requests: [],
    db: seed(),
    refusals: [],
    faults: new FaultTable(),
    verifyToken: () => null,
    now: () => Math.floor(Date.now() / 1000),
    reset() {
      state.requests = [];
      state.refusals = [];
      state.faults.clear();
      state.db = seed(state.now());
    },
  };
  return state;
}
