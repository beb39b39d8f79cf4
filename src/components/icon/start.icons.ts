import { faHeart as farHeart } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faBicycle } from '@fortawesome/free-solid-svg-icons/faBicycle';
import { faEarthEurope } from '@fortawesome/free-solid-svg-icons/faEarthEurope';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faLocationPin } from '@fortawesome/free-solid-svg-icons/faLocationPin';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { faUnlock } from '@fortawesome/free-solid-svg-icons/faUnlock';
import { faUserXmark } from '@fortawesome/free-solid-svg-icons/faUserXmark';
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconTable } from './icon-table';
import { faLocationCrosshairsSlash } from './location-crosshairs-slash';

/** The icons of the first screens (root component, home, tutorial, toasts, the unreachable panel), which travel in the start bundle. */
export const START_ICONS: IconTable = {
  bicycle: { solid: faBicycle },
  'globe-europe': { solid: faEarthEurope },
  heart: { solid: faHeart, regular: farHeart },
  location: { solid: faLocationCrosshairs },
  'location-slash': { solid: faLocationCrosshairsSlash },
  'map-marker-check': { solid: faLocationDot },
  'map-marker-times': { solid: faLocationPin },
  stopwatch: { solid: faStopwatch },
  sync: { solid: faArrowsRotate },
  times: { solid: faXmark },
  unlock: { solid: faUnlock },
  'user-times': { solid: faUserXmark },
  wallet: { solid: faWallet },
};
