import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faSignature } from '@fortawesome/free-solid-svg-icons/faSignature';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the cgu page. */
export const CGU_ICONS: IconTable = {
  signature: { solid: faSignature },
  sync: { solid: faArrowsRotate },
  'user-plus': { solid: faUserPlus },
};
