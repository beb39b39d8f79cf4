import { faCircleUser as farCircleUser } from '@fortawesome/free-regular-svg-icons/faCircleUser';
import { faCommentDots as farCommentDots } from '@fortawesome/free-regular-svg-icons/faCommentDots';
import { faHeart as farHeart } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faBicycle } from '@fortawesome/free-solid-svg-icons/faBicycle';
import { faChalkboardUser } from '@fortawesome/free-solid-svg-icons/faChalkboardUser';
import { faCircleUser } from '@fortawesome/free-solid-svg-icons/faCircleUser';
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faCommentDots } from '@fortawesome/free-solid-svg-icons/faCommentDots';
import { faEarthEurope } from '@fortawesome/free-solid-svg-icons/faEarthEurope';
import { faFileContract } from '@fortawesome/free-solid-svg-icons/faFileContract';
import { faFileInvoice } from '@fortawesome/free-solid-svg-icons/faFileInvoice';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faLocationPin } from '@fortawesome/free-solid-svg-icons/faLocationPin';
import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faRightToBracket } from '@fortawesome/free-solid-svg-icons/faRightToBracket';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { faUnlock } from '@fortawesome/free-solid-svg-icons/faUnlock';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUserXmark } from '@fortawesome/free-solid-svg-icons/faUserXmark';
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconTable } from './icon-table';
import { faLocationCrosshairsSlash } from './location-crosshairs-slash';

/** The icons of the first screens (root component, side menu, home, tutorial, toasts, the unreachable panel), which travel in the start bundle. */
export const START_ICONS: IconTable = {
  bicycle: { solid: faBicycle },
  'chalkboard-teacher': { solid: faChalkboardUser },
  city: { solid: faCity },
  'clipboard-list': { solid: faClipboardList },
  'comment-lines': { solid: faCommentDots, regular: farCommentDots },
  'file-contract': { solid: faFileContract },
  'file-invoice': { solid: faFileInvoice },
  'globe-europe': { solid: faEarthEurope },
  heart: { solid: faHeart, regular: farHeart },
  location: { solid: faLocationCrosshairs },
  'location-slash': { solid: faLocationCrosshairsSlash },
  'map-marked': { solid: faMapLocation },
  'map-marker-check': { solid: faLocationDot },
  'map-marker-times': { solid: faLocationPin },
  phone: { solid: faPhone },
  route: { solid: faRoute },
  'sign-in': { solid: faRightToBracket },
  'sign-out': { solid: faRightFromBracket },
  stopwatch: { solid: faStopwatch },
  sync: { solid: faArrowsRotate },
  times: { solid: faXmark },
  unlock: { solid: faUnlock },
  'user-circle': { solid: faCircleUser, regular: farCircleUser },
  'user-plus': { solid: faUserPlus },
  'user-times': { solid: faUserXmark },
  wallet: { solid: faWallet },
};
