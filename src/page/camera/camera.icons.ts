import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the camera page. */
export const CAMERA_ICONS: IconTable = {
  'arrow-left': { solid: faArrowLeft },
  'camera-alt': { solid: faCamera },
  sync: { solid: faArrowsRotate },
};
