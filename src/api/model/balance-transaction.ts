import { Expandable, Id } from './id';
import { Invoice } from './invoice';

/** A wallet movement. Amounts are cents with the server's sign. */
export interface BalanceTransaction {
  id: Id;
  amount: number;
  /** The balance after the movement. */
  ending_balance: number;
  /** "adjustment", "applied_to_invoice", "commercial_initiative". */
  type: string;
  description?: string;
  created: number;
  invoice?: Expandable<Invoice>;
}
