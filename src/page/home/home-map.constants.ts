/*
 * Holds the fixed values of the home map: zoom, list sizes, marker pictures and colours. The only
 * logic is the choice of a station's picture from its vehicle count.
 */
import { InfoWindowSize, MapStyleRule, MarkerIcon } from '../../app/platform/map/map-view';

export const MAP_ZOOM = 15;
export const STATION_PAGE_SIZE = 10;
export const VEHICLE_PAGE_SIZE = 10;
export const AREA_LIMIT = 100;
export const INFO_WINDOW_SIZE: InfoWindowSize = { width: 280, height: 330 };

const MARKERS = './assets/img/map/markers/';
const PIN_SIZE = { width: 40, height: 55 };

/** Station pictures by docked vehicle count; any other count shows "9+". */
const COUNT_PICTURES = new Map(Array.from({ length: 10 }, (_, n) => [n, `${MARKERS}marqueur_${n}.png`]));
const MANY_PICTURE = `${MARKERS}marqueur_9+.png`;

/**
 * Takes `unknown` because the lookup is strict and has a fallback: 3 gives `marqueur_3.png`, while
 * 12, -1, null and the string '3' are not keys of the map and give the "9+" picture.
 */
export function stationIcon(count: unknown): MarkerIcon {
  return { url: COUNT_PICTURES.get(count as number) ?? MANY_PICTURE, size: PIN_SIZE };
}

export const BIKE_ICON: MarkerIcon = { url: `${MARKERS}marqueur_velo.png`, size: PIN_SIZE };

/** Centred on the rider's position. */
export const USER_DOT_ICON: MarkerIcon = {
  url: './assets/img/map/bluedot.png',
  size: { width: 40, height: 40 },
  anchor: { x: 20, y: 20 },
};

/**
 * With a stroke width of 0 only the fill shows; the stroke colour matters only if the width is
 * raised.
 */
export const AREA_STYLE = { strokeWidth: 0, fillColor: '#0cd1e8', strokeColor: '#0cd1e8' };

/** Greys the land and the roads and hides points of interest and transit. */
export const MAP_STYLE: MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'labels.text.fill', stylers: [{ color: '#444444' }] },
  { featureType: 'landscape', elementType: 'all', stylers: [{ color: '#f2f2f2' }] },
  { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'all', stylers: [{ saturation: -100 }, { lightness: 45 }] },
  { featureType: 'road.highway', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'all', stylers: [{ color: '#bfd5ea' }, { visibility: 'on' }] },
];
