import { Station, Vehicule } from '../api';

/** An open station with a position and one docked vehicle. */
export function aStation(n: number, over: Partial<Station> = {}): Station {
  return {
    id: `st_${n}`,
    object: 'station',
    name: `Station ${n}`,
    status: 'open',
    position: { latitude: 45 + n / 1000, longitude: '4.8' },
    docks: { total_vehicules: 1, total_free: 2 },
    ...over,
  };
}

/** A rentable dockless bike with a position. */
export function aBike(n: number, over: Partial<Vehicule> = {}): Vehicule {
  return {
    id: `veh_${n}`,
    number: 100 + n,
    type: 'vae',
    dockless: true,
    rentable: true,
    position: { latitude: 45.1, longitude: 4.9 },
    ...over,
  };
}
