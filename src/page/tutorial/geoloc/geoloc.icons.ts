import { faArrowRotateRight } from '@fortawesome/free-solid-svg-icons/faArrowRotateRight';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faEllipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconTable } from '../../../components/icon/icon-table';

/** The icons of the geoloc page. */
export const GEOLOC_ICONS: IconTable = {
  crosshairs: { solid: faLocationCrosshairs },
  'ellipsis-v': { solid: faEllipsisVertical },
  'info-circle': { solid: faCircleInfo },
  redo: { solid: faArrowRotateRight },
  times: { solid: faXmark },
};
