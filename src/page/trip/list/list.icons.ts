import { faFaceSmile as farFaceSmile } from '@fortawesome/free-regular-svg-icons/faFaceSmile';
import { faEllipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import { faFaceSmile } from '@fortawesome/free-solid-svg-icons/faFaceSmile';
import { faLocationPin } from '@fortawesome/free-solid-svg-icons/faLocationPin';
import type { IconTable } from '../../../components/icon/icon-table';

/** The icons of the list page. */
export const LIST_ICONS: IconTable = {
  'ellipsis-v': { solid: faEllipsisVertical },
  'map-marker-slash': { solid: faLocationPin },
  'map-marker-smile': { solid: faFaceSmile, regular: farFaceSmile },
};
