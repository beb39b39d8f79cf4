import type { Fiche } from './forfait';
import { Id } from './id';

/** An option of a plan. */
export interface Option {
  id: Id;
  name: string;
  fiche?: Fiche;
}
