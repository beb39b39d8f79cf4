import { faCircleDot } from '@fortawesome/free-solid-svg-icons/faCircleDot';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faWrench } from '@fortawesome/free-solid-svg-icons/faWrench';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the signalement page. */
export const SIGNALEMENT_ICONS: IconTable = {
  'ellipsis-h': { solid: faEllipsis },
  link: { solid: faLink },
  'tire-flat': { solid: faCircleDot },
  wrench: { solid: faWrench },
};
