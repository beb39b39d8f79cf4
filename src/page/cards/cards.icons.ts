import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the cards page. */
export const CARDS_ICONS: IconTable = {};
