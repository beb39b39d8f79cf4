import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faFileInvoice } from '@fortawesome/free-solid-svg-icons/faFileInvoice';
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the wallet page. */
export const WALLET_ICONS: IconTable = {
  'empty-set': { solid: faBan },
  'file-invoice': { solid: faFileInvoice },
  'info-circle': { solid: faCircleInfo },
  wallet: { solid: faWallet },
};
