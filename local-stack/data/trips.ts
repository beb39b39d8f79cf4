/*
 * Turns short descriptions of past trips, dated by their age, into full trip records for each
 * seeded rider. A shared helper fills the common fields and hands out numbers, and the callers
 * then override what differs. One unfinished trip is added last, before the list is sorted.
 */
import { IDS, userIdOf } from './ids';
import { SEED_RIDERS } from './riders';
import { Station, Trip, Vehicule } from './types';

const MINUTE = 60;
const DAY = 86_400;

interface PastTrip {
  /** Seconds before now that the trip started. */
  ago: number;
  /**
   * In seconds, like `ago`; it should be shorter than `ago`, or the trip would end in the future.
   */
  duration: number;
  /**
   * The vehicle's number, not its id; the id is built from it.
   */
  vehicule: number;
  /**
   * Station ids; the names are looked up when the record is built.
   */
  from: string;
  to: string;
  amount?: number;
  refunded?: number;
  discounted?: number;
}

/**
 * Given to all riders, in addition to any trips of their own in `extra`.
 */
const everyone: PastTrip[] = [
  { ago: DAY + 2 * 3600, duration: 14 * MINUTE + 5, vehicule: 1002, from: IDS.station, to: IDS.busyStation, amount: 0 },
  { ago: 8 * DAY, duration: 42 * MINUTE + 30, vehicule: 1101, from: IDS.busyStation, to: 'st_008', amount: 100 },
];
// A commute every other day, months back: with it the trip list runs past one page of 100.
const longHistory: PastTrip[] = Array.from({ length: 100 }, (_, i) => ({
  ago: (100 + 2 * i) * DAY,
  duration: 18 * MINUTE + i,
  vehicule: 1101,
  from: 'st_010',
  to: 'st_011',
  amount: 100,
}));
// The rider with an active subscription has a longer history: today, a discounted trip, a trip of over a day.
const extra: Record<string, PastTrip[]> = {
  [userIdOf('+33612345602')]: [
    {
      ago: 20 * MINUTE,
      duration: 9 * MINUTE + 12,
      vehicule: 1001,
      from: IDS.station,
      to: 'st_015',
      amount: 50,
      refunded: 50,
      discounted: 15,
    },
    { ago: 30 * DAY, duration: DAY + 3600 + 61, vehicule: 1102, from: 'st_011', to: IDS.station, amount: 4800 },
    { ago: 90 * DAY, duration: 59, vehicule: 1103, from: 'st_010', to: 'st_010', amount: 0 },
    ...longHistory,
  ],
};

/**
 * Always four digits, from 1000 to 9999. Trip 5001 gives 185,037 % 9000 = 5037, so the pin is
 * 6037.
 */
export const seededPin = (number: number): string => String(1000 + ((number * 37) % 9000));

export function seedTrips(now: number, stations: Station[], vehicules: Vehicule[]): Trip[] {
  // An id that matches no station gives a null name instead of an error.
  const stationName = (id: string) => stations.find((s) => s.id === id)?.name ?? null;
  const trips: Trip[] = [];
  let number = 5001;
  // Takes the next number on each call, so numbers follow the order of creation and not the dates.
  // The programme is the vehicle's own, or the demo one if the vehicle is unknown.
  const base = (user: string, vehiculeNumber: number, start: number, from: string): Trip => {
    const n = number++;
    return {
      id: `trp_${n}`,
      object: 'trip',
      number: n,
      status: 'completed',
      program: vehicules.find((v) => v.number === vehiculeNumber)?.program ?? IDS.program,
      user,
      vehicule: `veh_${vehiculeNumber}`,
      vehicule_number: vehiculeNumber,
      pin: seededPin(n),
      origin: 'mobile',
      auto_unlock: false,
      start_timestamp: start,
      start_station: from,
      start_name: stationName(from),
      amount_cyclist: 0,
      amount_refunded: 0,
      minutes_discounted: 0,
      termination_requests: [],
      positions: [],
    };
  };
  for (const rider of SEED_RIDERS) {
    const user = userIdOf(rider.phone);
    for (const t of [...(extra[user] ?? []), ...everyone]) {
      const start = now - t.ago;
      // The spread comes first so that the fields after it replace the zero amounts and the empty
      // positions.
      trips.push({
        ...base(user, t.vehicule, start, t.from),
        end_timestamp: start + t.duration,
        duration: t.duration,
        end_station: t.to,
        end_name: stationName(t.to),
        amount_cyclist: t.amount ?? 0,
        amount_refunded: t.refunded ?? 0,
        minutes_discounted: t.discounted ?? 0,
        positions: [
          { coordinates: { latitude: 45.764, longitude: 4.8357 }, timestamp: start },
          { coordinates: { latitude: 45.7652, longitude: 4.8371 }, timestamp: start + Math.floor(t.duration / 2) },
        ],
      });
    }
  }
  // A trip still being ended: the rider with a past-due subscription chained the bike, the lock has not confirmed yet.
  const start = now - 50 * MINUTE;
  // Started 50 minutes ago, with the end requested 10 minutes later. It has no end time, duration
  // or end station, and vehicle 1099 is seeded as not docked to match.
  trips.push({
    ...base(userIdOf('+33612345608'), 1099, start, 'st_008'),
    status: 'terminating',
    termination_requested_timestamp: start + 600,
    termination_requests: [
      {
        id: 'tr_1',
        object: 'termination_request',
        created: start + 600,
        description: 'boitier_dock | Le vélo a été rendu en station',
      },
    ],
  });
  // Newest first. Riders share start times for the common trips; such ties keep the order of
  // SEED_RIDERS, because the sort is stable.
  return trips.sort((a, b) => b.start_timestamp - a.start_timestamp);
}
