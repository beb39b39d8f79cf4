import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faCircleUser as farCircleUser, faCommentDots as farCommentDots } from '@fortawesome/free-regular-svg-icons';
import {
  faChalkboardUser,
  faCircleUser,
  faCity,
  faClipboardList,
  faCommentDots,
  faEarthEurope,
  faFileContract,
  faFileInvoice,
  faMapLocation,
  faPhone,
  faRightFromBracket,
  faRightToBracket,
  faRoute,
  faUserPlus,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';

/** The drawings of one icon name: the solid one, and the regular one where the free set has it. */
export interface IconDrawings {
  solid?: IconDefinition;
  regular?: IconDefinition;
}

/**
 * Every icon name the screens use, mapped once onto the free solid and regular sets.
 * A new name is one more row, in alphabetical order.
 */
export const ICONS: Readonly<Record<string, IconDrawings>> = {
  'chalkboard-teacher': { solid: faChalkboardUser },
  city: { solid: faCity },
  'clipboard-list': { solid: faClipboardList },
  'comment-lines': { solid: faCommentDots, regular: farCommentDots },
  'file-contract': { solid: faFileContract },
  'file-invoice': { solid: faFileInvoice },
  'globe-europe': { solid: faEarthEurope },
  'map-marked': { solid: faMapLocation },
  phone: { solid: faPhone },
  route: { solid: faRoute },
  'sign-in': { solid: faRightToBracket },
  'sign-out': { solid: faRightFromBracket },
  times: { solid: faXmark },
  'user-circle': { solid: faCircleUser, regular: farCircleUser },
  'user-plus': { solid: faUserPlus },
};
