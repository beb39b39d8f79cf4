import { Id } from './id';
import { Position } from './position';

export interface BatteryVae {
  /** Charge, 0 to 100. */
  percent: number;
  /** Metres. */
  remaining_distance: number;
}

export interface Vehicule {
  id: Id;
  object?: string;
  number: string | number;
  /** "bike", "vae", "trotinette", ... */
  type: string;
  rentable?: boolean;
  /** Free-floating: its own position counts for the distance check. */
  dockless?: boolean;
  position?: Position;
  battery_vae?: BatteryVae;
  /** The lock unit, asked for on a trip; not read. */
  boitier?: unknown;
}
