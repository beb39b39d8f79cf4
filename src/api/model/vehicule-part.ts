import { Id } from './id';

/** A part of a vehicle that a rider can report. */
export interface VehiculePart {
  id: Id;
  name: string;
}
