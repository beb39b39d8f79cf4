import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the program-selector page. */
export const PROGRAM_SELECTOR_ICONS: IconTable = {
  'chevron-left': { solid: faChevronLeft },
  'chevron-right': { solid: faChevronRight },
};
