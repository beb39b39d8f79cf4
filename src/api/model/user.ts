import { Id } from './id';
import { ListEnvelope } from './list-envelope';
import { Pass } from './pass';
import { Registration } from './registration';

/** The signed-in rider. */
export interface User {
  id: Id;
  name?: string;
  email?: string;
  phone_number?: string;
  /** One per program, each with its program as a record. */
  registrations?: ListEnvelope<Registration>;
  passes?: ListEnvelope<Pass>;
}
