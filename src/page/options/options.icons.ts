import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the options page. */
export const OPTIONS_ICONS: IconTable = {};
