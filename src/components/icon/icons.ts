/*
 * Maps the app's icon names onto Font Awesome definitions, with one hand-made definition for the
 * crossed-out crosshairs. That one spreads the solid crosshairs, so it keeps their prefix and icon
 * name, and replaces only the icon tuple: a 512 by 512 box and two paths. The bar runs from (41,9)
 * to (9,41), then by relative steps to (471,503) and (503,471), a diagonal from top left to bottom
 * right. Several names may share one drawing, as map-marker-slash and map-marker-times both use
 * the pin. A name without a row reads as undefined at run time.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import {
  faCircleQuestion as farCircleQuestion,
  faCircleUser as farCircleUser,
  faCommentDots as farCommentDots,
  faFaceSmile as farFaceSmile,
  faHeart as farHeart,
} from '@fortawesome/free-regular-svg-icons';
import {
  faArrowsRotate,
  faBatteryEmpty,
  faBatteryFull,
  faBatteryHalf,
  faBatteryQuarter,
  faBatteryThreeQuarters,
  faBicycle,
  faChalkboardUser,
  faCircleNotch,
  faCircleQuestion,
  faCircleUser,
  faCity,
  faClipboardList,
  faCoins,
  faCommentDots,
  faEarthEurope,
  faFaceSmile,
  faFileContract,
  faFileInvoice,
  faHashtag,
  faHeart,
  faLocationArrow,
  faLocationCrosshairs,
  faLocationDot,
  faLocationPin,
  faMapLocation,
  faPhone,
  faPlugCircleXmark,
  faRightFromBracket,
  faRightToBracket,
  faRoad,
  faRoute,
  faSignsPost,
  faSquareParking,
  faStopwatch,
  faTriangleExclamation,
  faUnlock,
  faUnlockKeyhole,
  faUserPlus,
  faUserXmark,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';

/** The free sets have no crossed-out crosshairs: the crosshairs with a bar across them. */
const faLocationCrosshairsSlash: IconDefinition = {
  ...faLocationCrosshairs,
  icon: [512, 512, [], '', [faLocationCrosshairs.icon[4] as string, 'M41 9 9 41l462 462 32-32z']],
};

/** The drawings of one icon name: the solid one, and the regular one where the free set has it. */
export interface IconDrawings {
  /**
   * The pick function in icon.component.ts takes drawings of this shape and tries this one first
   * for duotone and solid, then falls back to regular. Both fields are optional, so a row with
   * neither passes the type check and would draw nothing.
   */
  solid?: IconDefinition;
  /**
   * Tried first for regular and light. A row without it still draws: city has only a solid
   * drawing, so the regular style shows faCity, while heart shows farHeart in regular and faHeart
   * in solid.
   */
  regular?: IconDefinition;
}

/**
 * Every icon name the screens use, mapped once onto the free solid and regular sets.
 * A new name is one more row, in alphabetical order.
 */
export const ICONS: Readonly<Record<string, IconDrawings>> = {
  'battery-empty': { solid: faBatteryEmpty },
  'battery-full': { solid: faBatteryFull },
  'battery-half': { solid: faBatteryHalf },
  'battery-quarter': { solid: faBatteryQuarter },
  'battery-slash': { solid: faPlugCircleXmark },
  'battery-three-quarters': { solid: faBatteryThreeQuarters },
  bicycle: { solid: faBicycle },
  'chalkboard-teacher': { solid: faChalkboardUser },
  city: { solid: faCity },
  'clipboard-list': { solid: faClipboardList },
  coin: { solid: faCoins },
  'comment-lines': { solid: faCommentDots, regular: farCommentDots },
  'engine-warning': { solid: faTriangleExclamation },
  'file-contract': { solid: faFileContract },
  'file-invoice': { solid: faFileInvoice },
  'globe-europe': { solid: faEarthEurope },
  hashtag: { solid: faHashtag },
  heart: { solid: faHeart, regular: farHeart },
  location: { solid: faLocationCrosshairs },
  'location-circle': { solid: faLocationArrow },
  'location-slash': { solid: faLocationCrosshairsSlash },
  'map-marked': { solid: faMapLocation },
  'map-marker-check': { solid: faLocationDot },
  'map-marker-slash': { solid: faLocationPin },
  'map-marker-smile': { solid: faFaceSmile, regular: farFaceSmile },
  'map-marker-times': { solid: faLocationPin },
  'map-signs': { solid: faSignsPost },
  'parking-circle': { solid: faSquareParking },
  phone: { solid: faPhone },
  'question-circle': { solid: faCircleQuestion, regular: farCircleQuestion },
  route: { solid: faRoute },
  'sign-in': { solid: faRightToBracket },
  'sign-out': { solid: faRightFromBracket },
  'spinner-third': { solid: faCircleNotch },
  stopwatch: { solid: faStopwatch },
  sync: { solid: faArrowsRotate },
  tilde: { solid: faRoad },
  times: { solid: faXmark },
  unlock: { solid: faUnlock },
  'unlock-alt': { solid: faUnlockKeyhole },
  'user-circle': { solid: faCircleUser, regular: farCircleUser },
  'user-plus': { solid: faUserPlus },
  'user-times': { solid: faUserXmark },
};
