import { Id } from './id';

/** Body of `createVehiculeMaintenance`: a rider's problem report. */
export interface VehiculeMaintenance {
  note: string;
  /** The rider's id, null when none is stored. */
  user: Id | null;
  vehicule: Id;
  vehicule_parts: Id[];
  discourage: boolean;
}
