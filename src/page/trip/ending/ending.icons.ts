import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import type { IconTable } from '../../../components/icon/icon-table';

/** The icons of the ending page. */
export const ENDING_ICONS: IconTable = {
  'arrow-left': { solid: faArrowLeft },
};
