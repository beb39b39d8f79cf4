import { faCircleUser as farCircleUser } from '@fortawesome/free-regular-svg-icons/faCircleUser';
import { faCommentDots as farCommentDots } from '@fortawesome/free-regular-svg-icons/faCommentDots';
import { faChalkboardUser } from '@fortawesome/free-solid-svg-icons/faChalkboardUser';
import { faCircleUser } from '@fortawesome/free-solid-svg-icons/faCircleUser';
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faCommentDots } from '@fortawesome/free-solid-svg-icons/faCommentDots';
import { faEarthEurope } from '@fortawesome/free-solid-svg-icons/faEarthEurope';
import { faFileContract } from '@fortawesome/free-solid-svg-icons/faFileContract';
import { faFileInvoice } from '@fortawesome/free-solid-svg-icons/faFileInvoice';
import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faRightToBracket } from '@fortawesome/free-solid-svg-icons/faRightToBracket';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import type { IconTable } from '../icon/icon-table';

/** The side menu's icons, which come with its code. */
export const SIDE_MENU_ICONS: IconTable = {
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
  'user-circle': { solid: faCircleUser, regular: farCircleUser },
  'user-plus': { solid: faUserPlus },
};
