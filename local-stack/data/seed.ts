/*
 * Assembles the whole data set from the builders of the other modules. Each call builds the lists
 * anew, with the dated records all measured from the same `now`.
 */
import { seedAccounts } from './accounts';
import { seedBilling } from './billing';
import { seedAnnouncements, seedForfaits, seedOptions, seedTerms } from './catalogue';
import { seedAreas, seedBoitiers, seedPrograms, seedStations, seedVehiculeParts, seedVehicules } from './mobility';
import { seedTrips } from './trips';
import { Db } from './types';

/** A fresh copy of the seeded data, dated from `now` (epoch seconds) so that "today" stays today. */
export function seed(now = Math.floor(Date.now() / 1000)): Db {
  // Built first and kept, because lock boxes and trips are derived from these same lists: trips
  // look up station names and vehicle programmes in them.
  const stations = seedStations();
  const vehicules = seedVehicules(stations);
  return {
    programs: seedPrograms(now),
    stations,
    vehicules,
    boitiers: seedBoitiers(vehicules),
    areas: seedAreas(),
    trips: seedTrips(now, stations, vehicules),
    vehicule_parts: seedVehiculeParts(),
    vehicule_maintenances: [],
    ...seedAccounts(now),
    devices: [],
    setup_intents: [],
    card_tokens: [],
    options: seedOptions(),
    forfaits: seedForfaits(),
    terms: seedTerms(now),
    announcements: seedAnnouncements(now),
    ...seedBilling(now),
  };
}
