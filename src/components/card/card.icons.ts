import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import type { IconTable } from '../icon/icon-table';

/** The icons of the card component, provided by the pages that show it. */
export const CARD_ICONS: IconTable = {
  'credit-card': { solid: faCreditCard },
};
