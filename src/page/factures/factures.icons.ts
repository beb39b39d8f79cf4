import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faFileInvoice } from '@fortawesome/free-solid-svg-icons/faFileInvoice';
import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the factures page. */
export const FACTURES_ICONS: IconTable = {
  'empty-set': { solid: faBan },
  'file-invoice': { solid: faFileInvoice },
  'map-marked': { solid: faMapLocation },
};
