/*
 * Decides whether a rider may start a trip, then carries the trip to its end by changing the
 * records of the db passed in. startRental goes through its refusals before it builds the trip and
 * takes the vehicle out of its dock. After that, requestTermination is the rider's step and
 * moveTrip the operator's, which hands the side effects of each status to MOVES. IN_PROGRESS links
 * the two halves: a trip in one of its statuses blocks a second rental until it is completed.
 * Times are in seconds and come from the caller.
 */
import { randomInt } from 'node:crypto';
import { Db, Forfait, Trip, User } from '../data/types';
import { registrationOf } from './accounts';
import { ApiError, badRequest, must } from './errors';

/** Trip statuses during which the rider still holds the vehicle. */
export const IN_PROGRESS = new Set(['renting', 'terminating', 'termination_requested']);

const refuse = (code: string, detail: string) => new ApiError(400, code, detail);
/**
 * A function, so that it has the shape of a subscription rule and can stand in for a status that
 * has none.
 */
const NOT_VALID = () => refuse('subscription_not_valid', 'Your subscription is not active');

// How the back-end judges a cyclist's subscription at rental time: null lets the rental go on.
const SUBSCRIPTION_RULES: Record<string, (forfait: Forfait) => ApiError | null> = {
  active: () => null,
  // Here the plan decides, not the status alone.
  waiting_validation: (forfait) =>
    forfait.allow_renting_if_not_validated
      ? null
      : refuse('not_validated_abonnement', 'Your subscription has not been validated yet'),
};

export interface RentBody {
  vehicule: string;
  origin: string;
  auto_unlock: boolean;
}

/**
 * Keeps values such as "" or "1e3" out of the numeric comparison, where Number("") would count as
 * 0.
 */
const DIGITS = /^\d+$/;

/** A vehicle number is a number, whether it is written "42", "0042" or 42. */
function sameNumber(number: string | number, wanted: string): boolean {
  const text = String(number).trim();
  // "0042" and "42" both become 42 and match; "A42" and "a42" are compared as text and do not.
  return DIGITS.test(text) && DIGITS.test(wanted) ? Number(text) === Number(wanted) : text === wanted;
}

/** Starts a trip on a vehicle (by id, or by the number the rider typed), as the operator's back-end decides. */
export function startRental(db: Db, rider: User, body: RentBody, now: number): Trip {
  // A missing or null vehicle becomes "" instead of the word "undefined" or "null".
  const wanted = String(body.vehicule ?? '').trim();
  // An id wins over a number, and among equal numbers the first vehicle in the list wins.
  const vehicule = db.vehicules.find((v) => v.id === wanted) ?? db.vehicules.find((v) => sameNumber(v.number, wanted));
  if (!vehicule) throw new ApiError(404, 'not_rentable', `No vehicle with the number ${wanted}`);
  // The order of the checks fixes which refusal a rider sees when several apply: trip,
  // subscription, card, then vehicle.
  if (db.trips.some((t) => t.user === rider.id && IN_PROGRESS.has(t.status))) {
    throw refuse('multi_location_forbidden', 'You already have a trip in progress');
  }
  // Other roles skip the subscription and card checks but still need a rentable vehicle.
  if (rider.role === 'cyclist') {
    const registration = registrationOf(db, rider, vehicule.program, now);
    const abonnement = registration.abonnement && db.abonnements.find((a) => a.id === registration.abonnement);
    if (!abonnement) throw refuse('no_subscription', 'You need a subscription to rent a vehicle');
    const forfait = must(db.forfaits, abonnement.forfait, 'forfait');
    // The fallback applies to the lookup, not to the rule's result, so a null from a rule still
    // means "go on".
    const refusal = (SUBSCRIPTION_RULES[abonnement.status] ?? NOT_VALID)(forfait);
    if (refusal) throw refusal;
    // A rider without a customer record is treated like one without a card.
    if (!db.customers.find((c) => c.id === registration.customer)?.default_source) {
      throw refuse('no_credit_card', 'You need a valid card to rent a vehicle');
    }
  }
  if (!vehicule.rentable) throw refuse('not_rentable', 'This vehicle cannot be rented now');

  const start = vehicule.station ? db.stations.find((s) => s.id === vehicule.station) : undefined;
  // One above the highest number, and at least 5001: trips 5001 and 5007 give 5008, so gaps are
  // not filled.
  const number = Math.max(5000, ...db.trips.map((t) => t.number)) + 1;
  const trip: Trip = {
    id: `trp_${number}`,
    object: 'trip',
    number,
    status: 'renting',
    program: vehicule.program,
    user: rider.id,
    vehicule: vehicule.id,
    vehicule_number: vehicule.number,
    pin: String(randomInt(1000, 10_000)),
    origin: body.origin,
    auto_unlock: body.auto_unlock,
    start_timestamp: now,
    start_station: start?.id ?? null,
    start_name: start?.name ?? null,
    amount_cyclist: 0,
    amount_refunded: 0,
    minutes_discounted: 0,
    termination_requests: [],
    positions: [],
  };
  // The vehicle leaves its dock for the length of the trip.
  vehicule.rentable = false;
  // Cleared only after the start station was read above; the trip keeps its id and name.
  vehicule.station = null;
  // New trips go to the front, so the list runs newest first.
  db.trips.unshift(trip);
  return trip;
}

export interface TerminationBody {
  photo: string;
  latitude?: string;
  longitude?: string;
}

/** The rider asks for the end of a running trip, with a photo of the secured vehicle. */
export function requestTermination(trip: Trip, body: TerminationBody, now: number): Trip {
  if (trip.status !== 'renting') throw refuse('trip_not_renting', 'Only a running trip can be ended');
  trip.status = 'termination_requested';
  trip.termination_requested_timestamp = now;
  // The id is built before the insert, so the first request of trp_5001 is tr_trp_5001_1.
  trip.termination_requests.unshift({
    id: `tr_${trip.id}_${trip.termination_requests.length + 1}`,
    object: 'termination_request',
    created: now,
    ...body,
  });
  return trip;
}

/**
 * The description is read only when a termination is noted; the station and the amounts only on
 * completion.
 */
export interface TripChange {
  status: string;
  description?: string;
  end_station?: string;
  amount_cyclist?: number;
  amount_refunded?: number;
  minutes_discounted?: number;
}

/** Thirty minutes free, then one euro for each half hour begun. */
const price = (seconds: number) => 100 * Math.max(0, Math.ceil((seconds - 1800) / 1800));

/**
 * The keys are also the list of statuses a trip may be moved to. An entry does only the side
 * effects, since moveTrip writes the status itself; that is why renting needs an empty one.
 */
const MOVES: Record<string, (db: Db, trip: Trip, change: TripChange, now: number) => void> = {
  renting: () => undefined,
  terminating: (_db, trip, change, now) => noteTermination(trip, change, now),
  termination_requested: (_db, trip, change, now) => noteTermination(trip, change, now),
  completed: (db, trip, change, now) => {
    // With no end station given, the trip ends where it began, or at no station if it began
    // outside one.
    const end = change.end_station ?? trip.start_station ?? null;
    // Looked up before the first write, so an unknown station leaves the trip unchanged.
    const station = end ? must(db.stations, end, 'station') : undefined;
    trip.end_timestamp = now;
    trip.duration = now - trip.start_timestamp;
    trip.end_station = station?.id ?? null;
    trip.end_name = station?.name ?? null;
    // A given amount of 0 is kept. Otherwise 1800 seconds cost 0, 1801 cost 100 and 3700 cost 200.
    trip.amount_cyclist = change.amount_cyclist ?? price(trip.duration);
    trip.amount_refunded = change.amount_refunded ?? 0;
    trip.minutes_discounted = change.minutes_discounted ?? 0;
    const vehicule = db.vehicules.find((v) => v.id === trip.vehicule);
    if (vehicule) {
      vehicule.rentable = true;
      vehicule.station = station?.id ?? null;
    }
  },
};

function noteTermination(trip: Trip, change: TripChange, now: number): void {
  // Keeps the time of the first request when the rider has already asked for the end.
  trip.termination_requested_timestamp ??= now;
  if (change.description) {
    trip.termination_requests.unshift({
      id: `tr_${trip.id}_${trip.termination_requests.length + 1}`,
      object: 'termination_request',
      created: now,
      description: change.description,
    });
  }
}

/** Moves a trip on as the vehicle's lock and the back-end would (tests drive it through the control routes). */
export function moveTrip(db: Db, trip: Trip, change: TripChange, now: number): Trip {
  const move = MOVES[change.status];
  if (!move) throw badRequest(`A trip cannot be moved to "${change.status}"`);
  if (trip.status === 'completed') throw badRequest('A completed trip stays completed');
  // Runs before the status is written, so a move that throws leaves the old status in place.
  move(db, trip, change, now);
  trip.status = change.status;
  return trip;
}
