import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faHeadset } from '@fortawesome/free-solid-svg-icons/faHeadset';
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs';
import { faRotateRight } from '@fortawesome/free-solid-svg-icons/faRotateRight';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the diagnostic page. */
export const DIAGNOSTIC_ICONS: IconTable = {
  check: { solid: faCheck },
  location: { solid: faLocationCrosshairs },
  'redo-alt': { solid: faRotateRight },
  times: { solid: faXmark },
  'user-headset': { solid: faHeadset },
};
