import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconTable } from '../icon/icon-table';

/** The icons of the terms component, provided by the pages that show it. */
export const TERMS_ICONS: IconTable = {
  times: { solid: faXmark },
};
