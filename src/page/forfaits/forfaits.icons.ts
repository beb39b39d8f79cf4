import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the forfaits page. */
export const FORFAITS_ICONS: IconTable = {
  'map-marked': { solid: faMapLocation },
};
