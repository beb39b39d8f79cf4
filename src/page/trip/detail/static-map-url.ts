import { Position, TripPosition } from '../../../api';

/** The size of the block the image fills, in CSS pixels. */
export interface BlockSize {
  width: number;
  height: number;
}

/** The window's inner size, the fallback of a block too small to measure. */
export interface WindowSize {
  innerWidth: number;
  innerHeight: number;
}

/** The service's own colour for the trip's markers and line. */
const TRIP_COLOUR = '0x49bed8';
/** A block this small or smaller has not been laid out yet. */
const MIN_MEASURED_PX = 100;
/** Share of the window's height, in per cent, that a block without a measured height gets. */
const FALLBACK_HEIGHT_PERCENT = 30;

const known = (position: Position | undefined): position is Position =>
  !!position && !!Number(position.latitude) && !!Number(position.longitude);
/** Written as numbers, so that no text of the server's can add parameters of its own. */
const latLng = ({ latitude, longitude }: Position) => `${Number(latitude)},${Number(longitude)}`;

/**
 * The static map image of a trip: a marker at each recorded position and a line through them.
 * The size comes only with a block to fill, so the address stays well formed without one.
 */
export function staticMapUrl(
  service: string,
  key: string,
  positions: readonly TripPosition[],
  block: BlockSize | null,
  window: WindowSize,
): string {
  const points = positions.map((p) => p.coordinates).filter(known);
  const params: string[] = [];
  if (block) {
    const width = block.width > MIN_MEASURED_PX ? block.width : window.innerWidth;
    const height = block.height > MIN_MEASURED_PX ? block.height : (window.innerHeight / 100) * FALLBACK_HEIGHT_PERCENT;
    params.push(`size=${Math.floor(width)}x${Math.floor(height)}`);
  }
  params.push(...points.map((p) => `markers=color:${TRIP_COLOUR}%7C${latLng(p)}`));
  params.push(`path=color:${TRIP_COLOUR}%7Cweight:5` + points.map((p) => `%7C${latLng(p)}`).join(''));
  params.push(`key=${encodeURIComponent(key)}`);
  return `${service}/maps/api/staticmap?${params.join('&')}`;
}
