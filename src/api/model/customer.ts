import { Card } from './card';
import { Id } from './id';
import { ListEnvelope } from './list-envelope';

/** A payment customer. */
export interface Customer {
  id: Id;
  /** Cents with the server's sign: negative is money in the rider's favour. */
  balance: number;
  /** Id of the card charged by default. */
  default_source?: Id;
  sources?: ListEnvelope<Card>;
}

/** Body of `updateCustomer`. */
export interface CustomerUpdate {
  default_source: Id;
}
