import { Expandable, Id } from './id';
import { ListEnvelope } from './list-envelope';
import { Position } from './position';
import { Vehicule } from './vehicule';

export interface TerminationRequest {
  /** A coded message: code, " | ", detail. */
  description: string;
}

export interface TripPosition {
  coordinates: Position;
}

/** A rental. Times are epoch seconds, amounts cents. */
export interface Trip {
  id: Id;
  number?: string | number;
  /** "renting", "terminating", "termination_requested", "completed". */
  status: string;
  start_timestamp?: number;
  end_timestamp?: number;
  termination_requested_timestamp?: number;
  /** Seconds. */
  duration?: number;
  start_name?: string;
  end_name?: string;
  vehicule?: Expandable<Vehicule>;
  vehicule_number?: string | number;
  /** Unlock and pit-stop code. */
  pin?: string;
  amount_cyclist?: number;
  amount_refunded?: number;
  minutes_discounted?: number;
  termination_requests?: ListEnvelope<TerminationRequest>;
  /** Recorded positions, asked for with expand "positions". */
  position?: TripPosition[];
}

/** Body of `rentVehicule`. */
export interface TripCreate {
  auto_unlock: boolean;
  /** "mobile" or "web". */
  origin: string;
  /** The vehicle's id, or the number the rider typed. */
  vehicule: Id;
}

/** Body of `markTripForTermination`; the coordinates only when the rider's position is known. */
export interface TripTermination {
  /** Address of the uploaded photo. */
  photo: string;
  latitude?: string;
  longitude?: string;
}
