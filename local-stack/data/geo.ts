import { Position } from './types';

const METRES_PER_DEGREE = 111_320;

export const toNumber = (value: number | string): number => (typeof value === 'number' ? value : Number(value));

/** The position `north` and `east` metres away from `from` (flat-earth, good to a few metres here). */
export function offset(from: Position, north: number, east: number): { latitude: number; longitude: number } {
  const lat = toNumber(from.latitude);
  const lng = toNumber(from.longitude);
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return {
    latitude: round(lat + north / METRES_PER_DEGREE),
    longitude: round(lng + east / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180))),
  };
}
