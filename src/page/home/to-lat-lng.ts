import { Position } from '../../api';
import { LatLng } from '../../app/platform/map/map-view';

/** A record's position as map coordinates, or null when it has none that can be drawn. */
export function toLatLng(position: Position | null | undefined): LatLng | null {
  if (!position || position.latitude == null || position.longitude == null) return null;
  if (position.latitude === '' || position.longitude === '') return null;
  const lat = Number(position.latitude);
  const lng = Number(position.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}
