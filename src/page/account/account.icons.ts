import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faFileContract } from '@fortawesome/free-solid-svg-icons/faFileContract';
import { faFileInvoice } from '@fortawesome/free-solid-svg-icons/faFileInvoice';
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the account page. */
export const ACCOUNT_ICONS: IconTable = {
  envelope: { solid: faEnvelope },
  eye: { solid: faEye },
  'file-contract': { solid: faFileContract },
  'file-invoice': { solid: faFileInvoice },
  pencil: { solid: faPencil },
  phone: { solid: faPhone },
  plus: { solid: faPlus },
  wallet: { solid: faWallet },
};
