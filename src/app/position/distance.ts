import { distance } from '@turf/distance';
import { Coordinates } from '../../api';

/** Great-circle distance between two positions, in whole metres. */
export function distanceInMetres(from: Coordinates, to: Coordinates): number {
  return Math.round(distance([from.longitude, from.latitude], [to.longitude, to.latitude], { units: 'meters' }));
}
