import { InfoWindowSize, LatLng, MarkerIcon } from './map-view';

/** The part of the world a map view shows, in degrees. */
export interface VisibleBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Gap between the window's bottom edge and the top of the marker's picture. */
const GAP = 6;

/** Web Mercator's vertical coordinate, which maps latitudes to screen rows linearly. */
function mercatorY(latitude: number): number {
  const rad = (latitude * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + rad / 2));
}

/** Where a position falls in a view of the given size that shows `bounds`, from its top left corner. */
export function screenPoint(bounds: VisibleBounds, width: number, height: number, position: LatLng): ScreenPoint {
  // A view across the antimeridian has its east edge at a smaller longitude than its west one.
  const span = (bounds.east - bounds.west + 360) % 360 || 360;
  const dx = (position.lng - bounds.west + 360) % 360;
  const top = mercatorY(bounds.north);
  return {
    x: (dx / span) * width,
    y: ((top - mercatorY(position.lat)) / (top - mercatorY(bounds.south))) * height,
  };
}

/** The window's top left corner: centred over the marker's picture, just above it. */
export function infoWindowCorner(marker: ScreenPoint, icon: MarkerIcon, size: InfoWindowSize): ScreenPoint {
  const anchor = icon.anchor ?? { x: icon.size.width / 2, y: icon.size.height };
  const pictureCentre = marker.x - anchor.x + icon.size.width / 2;
  return { x: pictureCentre - size.width / 2, y: marker.y - anchor.y - GAP - size.height };
}
