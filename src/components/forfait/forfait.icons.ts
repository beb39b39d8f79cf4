import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconTable } from '../icon/icon-table';

/** The icons of the forfait component, provided by the pages that show it. */
export const FORFAIT_ICONS: IconTable = {
  'chevron-down': { solid: faChevronDown },
  'chevron-right': { solid: faChevronRight },
  times: { solid: faXmark },
};
