import { RecordedRequest } from './server';
import { seed, Seed } from './data/seed';

/** Everything the stack holds; `reset` brings back the seeded data. */
export interface StackState {
  requests: RecordedRequest[];
  db: Seed;
  reset(): void;
}

export function createState(): StackState {
  const state: StackState = {
    requests: [],
    db: seed(),
    reset() {
      state.requests = [];
      state.db = seed();
    },
  };
  return state;
}
