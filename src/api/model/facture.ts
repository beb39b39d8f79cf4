/*
 * Describes a bill whose plan and invoice may each be missing, a bare id or the full record.
 */
import { Forfait } from './forfait';
import { Expandable, Id } from './id';
import { Invoice } from './invoice';

/** A bill. */
export interface Facture {
  id: Id;
  number: string | number;
  created: number;
  /** "credit_note" marks a refund. */
  status: string;
  /** Cents. */
  amount_final: number;
  pdf_url?: string;
  forfait?: Expandable<Forfait>;
  invoice?: Expandable<Invoice>;
}
