import { Id } from './id';

/** A dock of a station; the app reads none of its fields. */
export interface Dock {
  id: Id;
}
