/*
 * Builds the fixed part of the local data set: programs, stations, vehicles, their lock boxes,
 * areas and vehicle parts. The two station tables drive most of it. One pass turns their rows into
 * stations, and a later pass reads the same rows for how many vehicles to generate and dock, so
 * seedStations must run before seedVehicules, and seedVehicules before seedBoitiers. Places are
 * given in metres from a programme centre and converted by offset. Nothing is random, so ids,
 * numbers and battery levels are the same on each run, and only the programmes' launch dates
 * depend on the clock.
 */
import { offset } from './geo';
import { IDS } from './ids';
import { Area, BatteryVae, Boitier, Position, Program, Station, Vehicule, VehiculePart } from './types';

/**
 * Plain numbers with at most six decimals: the main station sits at offset 0, 0 and offset rounds
 * to six decimals, so its position comes out equal to this one, which the seed test checks.
 */
const DEMO_CENTRE = { latitude: 45.764, longitude: 4.8357 };
/**
 * Texts reach the programme record as they are, while stations, vehicles and areas built from this
 * centre get numbers, because offset converts its input first.
 */
const GROUP_CENTRE = { latitude: '45.1885', longitude: '5.7245' };
const DAY = 86_400;

/**
 * Expects `now` in epoch seconds, since DAY is in seconds. The closed programme has neither logo
 * nor launch date, which covers the optional fields.
 */
export function seedPrograms(now: number): Program[] {
  return [
    {
      id: IDS.program,
      object: 'program',
      name: 'Tandrel Demo',
      logo: 'http://127.0.0.1:3100/media/logo-demo.svg',
      colors: { primary: '#0a7d6f', secondary: '#f2a900' },
      launch_at: now - 400 * DAY,
      position: DEMO_CENTRE,
      terms: IDS.terms,
      stripe_account: 'acct_local_demo',
      status: 'open',
      group: IDS.group,
    },
    {
      id: IDS.groupProgram,
      object: 'program',
      name: 'Tandrel Voisine',
      logo: 'http://127.0.0.1:3100/media/logo-voisine.svg',
      colors: { primary: '#3949ab', secondary: '#e53935' },
      launch_at: now - 100 * DAY,
      // Coordinates as numeric texts, as some programs send them.
      position: GROUP_CENTRE,
      terms: 'trm_voisine',
      stripe_account: 'acct_local_voisine',
      status: 'open',
      group: IDS.group,
    },
    {
      id: IDS.closedProgram,
      object: 'program',
      name: 'Tandrel Fermé',
      colors: { primary: '#616161', secondary: '#9e9e9e' },
      position: { latitude: 45.7, longitude: 4.9 },
      terms: 'trm_ferme',
      stripe_account: 'acct_local_ferme',
      status: 'closed',
      group: IDS.group,
    },
  ];
}

// id, name, metres north and east of the centre, status, docks, vehicles docked (st_001 is listed by hand below).
type StationRow = [string, string, number, number, string, number, number];
/**
 * The last figure must not exceed the docks before it. Row order matters too: vehicles are
 * numbered by walking the rows, so a changed count renumbers the vehicles of later rows, and
 * seeded trips refer to 1101, 1102 and 1103 by number. The main station's 0 avoids generated
 * vehicles on top of its six hand-written ones.
 */
const DEMO_STATIONS: StationRow[] = [
  [IDS.station, 'Hôtel de Ville', 0, 0, 'open', 16, 0],
  [IDS.busyStation, 'Place du Marché', 250, -200, 'open', 20, 12],
  [IDS.emptyStation, 'Gare Centrale', -400, 1800, 'open', 24, 0],
  [IDS.closedStation, 'Musée des Beaux-Arts', 300, -100, 'closed', 12, 3],
  ['st_005', 'Quai du Fleuve', -200, 600, 'open', 15, 1],
  ['st_006', 'Parc des Cèdres', 1500, 900, 'open', 30, 9],
  ['st_007', 'Université', -1200, 700, 'open', 20, 10],
  ['st_008', 'Opéra', 150, 150, 'open', 10, 2],
  ['st_009', 'Croix-Haute', 1300, -300, 'open', 18, 4],
  ['st_010', 'Les Halles', -100, 1300, 'open', 16, 5],
  ['st_011', 'Pont Neuf', -700, -150, 'open', 12, 7],
  ['st_012', 'Place des Tilleuls', -1100, -200, 'open', 14, 8],
  ['st_013', 'Hôpital', -1800, 300, 'open', 20, 3],
  ['st_014', 'Stade', -2200, 2000, 'closed', 25, 0],
  ['st_015', 'Théâtre', 600, 400, 'open', 12, 6],
  ['st_016', 'Bibliothèque', 900, -600, 'open', 10, 2],
  ['st_017', 'Marché Couvert', -500, 900, 'open', 16, 15],
  ['st_018', 'Colline', 700, -900, 'open', 8, 1],
  ['st_019', 'Port', -1500, -500, 'open', 12, 4],
  ['st_020', 'Jardin Botanique', 1900, 1500, 'open', 20, 3],
];
const GROUP_STATIONS: StationRow[] = [
  ['st_101', 'Gare de Voisine', 0, 0, 'open', 12, 4],
  ['st_102', 'Place Victor', 300, 200, 'open', 10, 2],
  ['st_103', 'Campus', -600, 500, 'open', 15, 0],
];

/**
 * Takes the first six entries of a row; the vehicle count is left for seedVehicules.
 */
const station = (
  [id, name, north, east, status, capacity]: StationRow,
  program: string,
  centre: Position,
): Station => ({
  id,
  object: 'station',
  name,
  status,
  position: offset(centre, north, east),
  program,
  capacity,
});

/**
 * Gives 21 stations for the demo programme and 3 for the second one.
 */
export function seedStations(): Station[] {
  return [
    ...DEMO_STATIONS.map((row) => station(row, IDS.program, DEMO_CENTRE)),
    // Open but not yet placed: no marker, not searchable.
    { id: 'st_021', object: 'station', name: 'Station en travaux', status: 'open', program: IDS.program, capacity: 10 },
    ...GROUP_STATIONS.map((row) => station(row, IDS.groupProgram, GROUP_CENTRE)),
  ];
}

interface VehiculeSpec {
  number: number;
  type: string;
  rentable: boolean;
  /**
   * Left out for plain bikes, and also for electric bike 1004, to have one whose charge is
   * unknown.
   */
  battery?: BatteryVae;
}

// The vehicles of the main test station, by hand: every battery level, a missing battery, unrentable ones.
const MAIN_STATION_VEHICULES: VehiculeSpec[] = [
  { number: 1001, type: 'vae', rentable: true, battery: { percent: 86, remaining_distance: 12_400 } },
  { number: 1002, type: 'bike', rentable: true },
  { number: 1003, type: 'vae', rentable: false, battery: { percent: 40, remaining_distance: 5_000 } },
  { number: 1004, type: 'vae', rentable: true },
  { number: 1005, type: 'vae', rentable: true, battery: { percent: 5, remaining_distance: 0 } },
  { number: 1006, type: 'bike', rentable: false },
];

// A spread of batteries for the generated vehicles; one in three is a plain bike, one in five is not rentable.
function generated(number: number, k: number): VehiculeSpec {
  // Stays within 0 to 100 and does not repeat until k has advanced by 101. For k = 4: 68 + 23 = 91
  // percent, so 36,400 of remaining distance, on a "vae" that is not rentable because 4 % 5 is 4.
  const percent = (17 * k + 23) % 101;
  return {
    number,
    type: k % 3 === 0 ? 'bike' : 'vae',
    rentable: k % 5 !== 4,
    battery: k % 3 === 0 ? undefined : { percent, remaining_distance: percent * 400 },
  };
}

/**
 * The vehicle id and the lock box id both derive from the number, so a number must be used once
 * across all programmes.
 */
function vehicule(
  spec: VehiculeSpec,
  program: string,
  at: { station: string | null; position?: Position; dockless: boolean },
): Vehicule {
  // The conditional spreads omit the position and battery keys altogether when there is no value,
  // instead of storing undefined.
  return {
    id: `veh_${spec.number}`,
    object: 'vehicule',
    number: spec.number,
    type: spec.type,
    rentable: spec.rentable,
    dockless: at.dockless,
    ...(at.position ? { position: at.position } : {}),
    ...(spec.battery ? { battery_vae: spec.battery } : {}),
    station: at.station,
    program,
    boitier: `btr_${spec.number}`,
  };
}

// Docked vehicles report a position of their own a few metres off the station's.
const docked = (s: Station) => ({ station: s.id, position: s.position && offset(s.position, 12, 0), dockless: false });

/**
 * `stations` must hold each station id of both tables and the main station. The lookups assert
 * that they succeed, so a missing one throws in docked.
 */
export function seedVehicules(stations: Station[]): Vehicule[] {
  const byId = new Map(stations.map((s) => [s.id, s]));
  const list: Vehicule[] = MAIN_STATION_VEHICULES.map((spec) =>
    vehicule(spec, IDS.program, docked(byId.get(IDS.station)!)),
  );
  // Runs on across both programmes, unlike the number, so the second programme continues the
  // battery spread instead of repeating it. The demo rows use k 0 to 94 and the others 95 to 100.
  let k = 0;
  // Generated vehicles are numbered from 1101 in the demo program and from 3101 in the second one.
  for (const [rows, program, first] of [
    [DEMO_STATIONS, IDS.program, 1101],
    [GROUP_STATIONS, IDS.groupProgram, 3101],
  ] as const) {
    // Restarts for each programme and then runs through its stations: the busy station gets 1101
    // to 1112, the closed one 1113 to 1115. The demo programme ends at 1195.
    let number = first;
    // The gaps skip the fields in between; only the station id and the vehicle count are needed.
    for (const [id, , , , , , count] of rows) {
      for (let i = 0; i < count; i++) list.push(vehicule(generated(number++, k++), program, docked(byId.get(id)!)));
    }
  }
  // A dockless vehicle has no station, so its own position is the only way to place it. For
  // another programme pass both the programme and its centre, as the defaults are the demo ones.
  const free = (
    spec: VehiculeSpec,
    north: number,
    east: number,
    program: string = IDS.program,
    centre: Position = DEMO_CENTRE,
  ) => vehicule(spec, program, { station: null, position: offset(centre, north, east), dockless: true });
  // These numbers lie outside the generated ranges, which start at 1101 and 3101, so no id is used
  // twice.
  list.push(
    free({ number: 2001, type: 'vae', rentable: true, battery: { percent: 72, remaining_distance: 18_000 } }, 120, 350),
    free({ number: 2002, type: 'bike', rentable: true }, -300, -450),
    free({ number: 2003, type: 'vae', rentable: true, battery: { percent: 30, remaining_distance: 9_000 } }, 800, 1200),
    free({ number: 2004, type: 'bike', rentable: false }, -600, 100),
    free({ number: 2005, type: 'trotinette', rentable: true }, 50, -700),
    free({ number: 3001, type: 'bike', rentable: true }, 100, -100, IDS.groupProgram, GROUP_CENTRE),
    // Out on a seeded trip that is still being ended: neither docked nor rentable.
    vehicule({ number: 1099, type: 'bike', rentable: false }, IDS.program, { station: null, dockless: false }),
  );
  return list;
}

/**
 * One lock box per vehicle, under the id the vehicle already refers to. Number 1001 gives serial
 * BT-001001.
 */
export const seedBoitiers = (vehicules: Vehicule[]): Boitier[] =>
  vehicules.map((v) => ({ id: v.boitier, object: 'boitier', serial: `BT-${String(v.number).padStart(6, '0')}` }));

/**
 * `half` is half the side in metres, so 800 gives a square of 1,600 m. Corners go round from
 * north-west to north-east, south-east and south-west, and the first is not repeated at the end.
 * Keep them in ring order, or the outline would cross itself.
 */
const square = (centre: Position, half: number): Position[] => [
  offset(centre, half, -half),
  offset(centre, half, half),
  offset(centre, -half, half),
  offset(centre, -half, -half),
];
/**
 * Changes only the form of the coordinates; toNumber reads them back.
 */
const asTexts = (points: Position[]): Position[] =>
  points.map((p) => ({ latitude: String(p.latitude), longitude: String(p.longitude) }));

/**
 * The demo programme must keep exactly one open and one closed area, as the seed test compares the
 * full list of statuses. The closed one is a triangle, the fewest corners that test accepts.
 */
export function seedAreas(): Area[] {
  return [
    // Corners as numeric texts, as the operator's back-end sends them.
    {
      id: IDS.openArea,
      object: 'dockless_area',
      name: 'Centre-ville',
      status: 'open',
      program: IDS.program,
      bounds: asTexts(square(DEMO_CENTRE, 800)),
    },
    {
      id: IDS.closedArea,
      object: 'dockless_area',
      name: 'Chantier du Port',
      status: 'closed',
      program: IDS.program,
      bounds: [offset(DEMO_CENTRE, -1400, -700), offset(DEMO_CENTRE, -1400, -300), offset(DEMO_CENTRE, -1700, -500)],
    },
    {
      id: 'area_voisine',
      object: 'dockless_area',
      name: 'Voisine centre',
      status: 'open',
      program: IDS.groupProgram,
      bounds: square(GROUP_CENTRE, 500),
    },
  ];
}

/**
 * Ids follow the names, for example vp_freins.
 */
export const seedVehiculeParts = (): VehiculePart[] =>
  ['roues', 'chaine', 'freins', 'eclairage', 'autre'].map((name) => ({
    id: `vp_${name}`,
    object: 'vehicule_part',
    name,
  }));
