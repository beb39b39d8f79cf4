import { faHeart as farHeart } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faBicycle } from '@fortawesome/free-solid-svg-icons/faBicycle';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faSquareParking } from '@fortawesome/free-solid-svg-icons/faSquareParking';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the favorites page. */
export const FAVORITES_ICONS: IconTable = {
  bicycle: { solid: faBicycle },
  heart: { solid: faHeart, regular: farHeart },
  'parking-circle': { solid: faSquareParking },
  sync: { solid: faArrowsRotate },
};
