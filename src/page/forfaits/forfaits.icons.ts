import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the forfaits page. */
export const FORFAITS_ICONS: IconTable = {};
