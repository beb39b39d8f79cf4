import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation';
import type { IconTable } from '../icon/icon-table';

/** The icons of the page header: the map button's and the refresh button's. */
export const PAGE_HEADER_ICONS: IconTable = {
  'map-marked': { solid: faMapLocation },
  sync: { solid: faArrowsRotate },
};
