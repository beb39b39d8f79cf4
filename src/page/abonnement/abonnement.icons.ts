import { faBuilding } from '@fortawesome/free-solid-svg-icons/faBuilding';
import { faCalendarCheck } from '@fortawesome/free-solid-svg-icons/faCalendarCheck';
import { faCalendarXmark } from '@fortawesome/free-solid-svg-icons/faCalendarXmark';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconTable } from '../../components/icon/icon-table';

/** The icons of the abonnement page. */
export const ABONNEMENT_ICONS: IconTable = {
  building: { solid: faBuilding },
  'calendar-check': { solid: faCalendarCheck },
  'calendar-times': { solid: faCalendarXmark },
  check: { solid: faCheck },
  'id-card': { solid: faIdCard },
  'money-bill': { solid: faMoneyBill },
  percent: { solid: faPercent },
  times: { solid: faXmark },
};
