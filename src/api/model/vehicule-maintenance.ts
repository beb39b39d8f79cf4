import { Id } from './id';

/** Body of `createVehiculeMaintenance`: a rider's problem report. */
export interface VehiculeMaintenance {
  note: string;
  user: Id;
  vehicule: Id;
  vehicule_parts: Id[];
  discourage: boolean;
}
