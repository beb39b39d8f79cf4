import { Abonnement } from './abonnement';
import { Expandable } from './id';
import { Organization } from './organization';

export interface Membership {
  /** "active" counts. */
  status: string;
  organization: Expandable<Organization>;
  /** Present when the organization covers the subscription. */
  abonnement?: Expandable<Abonnement>;
}
