import { Id } from './id';
import { ListEnvelope } from './list-envelope';
import { Option } from './option';

export interface Tarif {
  title: string;
  description: string;
  /** A display value, shown unchanged. */
  price: string | number;
}

/** The sheet of a plan or of an option. */
export interface Fiche {
  /** A plan's price is a display value; an option's price is in cents. */
  price?: string | number;
  /** An option's period: "day", "week", "month", "year". */
  period?: string;
  tarifs?: Tarif[];
  description?: string;
  /** Specific conditions of use. */
  cpu?: string;
}

/** A plan of a program. */
export interface Forfait {
  id: Id;
  name: string;
  fiche?: Fiche;
  /** The options that can be added. */
  option_items?: ListEnvelope<Option>;
  with_pass?: boolean;
  /** Names of the documents the plan needs. */
  supporting_documents?: string[];
  allow_renting_if_not_validated?: boolean;
  /** Cents. */
  deposit?: number;
}
