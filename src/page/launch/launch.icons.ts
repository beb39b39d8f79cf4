import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the launch page. */
export const LAUNCH_ICONS: IconTable = {};
