import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the emailus page. */
export const EMAILUS_ICONS: IconTable = {
  phone: { solid: faPhone },
};
