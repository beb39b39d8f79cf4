import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faFileInvoice } from '@fortawesome/free-solid-svg-icons/faFileInvoice';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the factures page. */
export const FACTURES_ICONS: IconTable = {
  'empty-set': { solid: faBan },
  'file-invoice': { solid: faFileInvoice },
};
