import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faCloud } from '@fortawesome/free-solid-svg-icons/faCloud';
import { faCloudSun } from '@fortawesome/free-solid-svg-icons/faCloudSun';
import { faFileInvoice } from '@fortawesome/free-solid-svg-icons/faFileInvoice';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faPersonBiking } from '@fortawesome/free-solid-svg-icons/faPersonBiking';
import { faTree } from '@fortawesome/free-solid-svg-icons/faTree';
import type { IconTable } from '../icon/icon-table';

/** The icons of the loader component, provided by the pages that show it. */
export const LOADER_ICONS: IconTable = {
  biking: { solid: faPersonBiking },
  city: { solid: faCity },
  cloud: { solid: faCloud },
  'cloud-sun': { solid: faCloudSun },
  'file-invoice': { solid: faFileInvoice },
  search: { solid: faMagnifyingGlass },
  'tree-alt': { solid: faTree },
};
