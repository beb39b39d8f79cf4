import { Abonnement } from './abonnement';
import { Customer } from './customer';
import { Expandable, Id } from './id';
import { ListEnvelope } from './list-envelope';
import { Membership } from './membership';
import { Program } from './program';

/** The rider as a registration carries it. */
export interface RegistrationUser {
  id: Id;
  /** "cyclist" for riders. */
  role: string;
}

/** The signed-in rider's link to one program. */
export interface Registration {
  status: string;
  user: RegistrationUser;
  program: Program;
  /** Absent when the rider has no subscription. */
  abonnement?: Expandable<Abonnement>;
  customer?: Expandable<Customer>;
  memberships?: ListEnvelope<Membership>;
  terms_validated?: boolean;
  terms_validated_at?: number;
}

/** Body of `updateRegistration`. */
export interface RegistrationUpdate {
  terms_validated: boolean;
}
