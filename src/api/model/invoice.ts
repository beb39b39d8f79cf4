import { Id } from './id';

export interface Invoice {
  id?: Id;
  /** Address of the PDF. */
  invoice_pdf: string;
}
