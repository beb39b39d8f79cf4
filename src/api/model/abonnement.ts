import { Forfait } from './forfait';
import { Expandable, Id } from './id';
import { ListEnvelope } from './list-envelope';
import { Option } from './option';

export interface SupportingDocument {
  /** One of the plan's `supporting_documents` names. */
  name: string;
  /** Addresses of the uploaded photos of the two sides. */
  front_image?: string;
  back_image?: string;
}

export interface OptionItem {
  option: Option;
}

/** A subscription to a plan. Its status may be outside the API's value set. */
export interface Abonnement {
  id: Id;
  status: string;
  forfait: Expandable<Forfait>;
  created?: number;
  cancel_at?: number;
  canceled_at?: number;
  supporting_documents?: SupportingDocument[];
  option_items?: ListEnvelope<OptionItem>;
}

/** Body of `createAbonnement`. */
export interface AbonnementCreate {
  forfait: Id;
}

/** One option taken or dropped, in the body of `updateAbonnement`. */
export interface OptionItemChange {
  id: Id;
  deleted: boolean;
}

/** The four bodies of `updateAbonnement`. */
export type AbonnementUpdate =
  | { supporting_documents: SupportingDocument[] }
  | { status: 'active' }
  | { status: 'deletion_requested'; canceled_reason: 'user_request' }
  | { option_items: OptionItemChange[] };
