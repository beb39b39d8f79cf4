import { Id } from './id';

/** An employer or body that pays part of a subscription. */
export interface Organization {
  id: Id;
  name: string;
  /** Percent. */
  share_percentage: number;
  /** "all", "subscription" or "trip". */
  share_on: string;
}
