import { Id } from './id';
import { Position } from './position';

export interface StationDocks {
  /** Vehicles docked now. */
  total_vehicules: number;
  total_free: number;
}

export interface Station {
  id: Id;
  object?: string;
  name: string;
  /** Only "open" stations are drawn on the map. */
  status: string;
  position: Position;
  /** A favourite of the user named by the request's `user`. */
  favorite?: boolean;
  docks: StationDocks;
}

/** Body of `toggleStationFavorite`. */
export interface StationFavorite {
  favorite: boolean;
}
