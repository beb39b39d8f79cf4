import { faHeart as farHeart } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faBatteryEmpty } from '@fortawesome/free-solid-svg-icons/faBatteryEmpty';
import { faBatteryFull } from '@fortawesome/free-solid-svg-icons/faBatteryFull';
import { faBatteryHalf } from '@fortawesome/free-solid-svg-icons/faBatteryHalf';
import { faBatteryQuarter } from '@fortawesome/free-solid-svg-icons/faBatteryQuarter';
import { faBatteryThreeQuarters } from '@fortawesome/free-solid-svg-icons/faBatteryThreeQuarters';
import { faBicycle } from '@fortawesome/free-solid-svg-icons/faBicycle';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faLocationArrow } from '@fortawesome/free-solid-svg-icons/faLocationArrow';
import { faPlugCircleXmark } from '@fortawesome/free-solid-svg-icons/faPlugCircleXmark';
import { faRoad } from '@fortawesome/free-solid-svg-icons/faRoad';
import { faSquareParking } from '@fortawesome/free-solid-svg-icons/faSquareParking';
import { faUnlockKeyhole } from '@fortawesome/free-solid-svg-icons/faUnlockKeyhole';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the station page. */
export const STATION_ICONS: IconTable = {
  'battery-empty': { solid: faBatteryEmpty },
  'battery-full': { solid: faBatteryFull },
  'battery-half': { solid: faBatteryHalf },
  'battery-quarter': { solid: faBatteryQuarter },
  'battery-slash': { solid: faPlugCircleXmark },
  'battery-three-quarters': { solid: faBatteryThreeQuarters },
  bicycle: { solid: faBicycle },
  heart: { solid: faHeart, regular: farHeart },
  'location-circle': { solid: faLocationArrow },
  'parking-circle': { solid: faSquareParking },
  tilde: { solid: faRoad },
  'unlock-alt': { solid: faUnlockKeyhole },
};
