/*
 * Gathers the icon tables of components and pages into one record, so a test can go through them
 * all or look up a single name. The shorthand entries make each key the same as the imported
 * constant's name, which lets a failing check say where an icon comes from. A new table needs both
 * its import and its entry here, or lookups will miss its icons. The lookup goes through the
 * record in the order written and reads the tables without changing them.
 */
import type { IconTable } from '../components/icon/icon-table';
import { CARD_ICONS } from '../components/card/card.icons';
import { FORFAIT_ICONS } from '../components/forfait/forfait.icons';
import { START_ICONS } from '../components/icon/start.icons';
import { LOADER_ICONS } from '../components/loader/loader.icons';
import { PAGE_HEADER_ICONS } from '../components/page-header/page-header.icons';
import { PHOTO_ICONS } from '../components/photo/photo.icons';
import { SIDE_MENU_ICONS } from '../components/side-menu/side-menu.icons';
import { TERMS_ICONS } from '../components/terms/terms.icons';
import { ABONNEMENT_ICONS } from '../page/abonnement/abonnement.icons';
import { ACCOUNT_ICONS } from '../page/account/account.icons';
import { CAMERA_ICONS } from '../page/camera/camera.icons';
import { CARDS_ICONS } from '../page/cards/cards.icons';
import { CGU_ICONS } from '../page/cgu/cgu.icons';
import { DIAGNOSTIC_ICONS } from '../page/diagnostic/diagnostic.icons';
import { EMAILUS_ICONS } from '../page/emailus/emailus.icons';
import { FACTURES_ICONS } from '../page/factures/factures.icons';
import { FAVORITES_ICONS } from '../page/favorites/favorites.icons';
import { FORFAITS_ICONS } from '../page/forfaits/forfaits.icons';
import { LAUNCH_ICONS } from '../page/launch/launch.icons';
import { OPTIONS_ICONS } from '../page/options/options.icons';
import { PROGRAM_SELECTOR_ICONS } from '../page/program-selector/program-selector.icons';
import { SIGNALEMENT_ICONS } from '../page/signalement/signalement.icons';
import { STATION_ICONS } from '../page/station/station.icons';
import { DETAIL_ICONS } from '../page/trip/detail/detail.icons';
import { ENDING_ICONS } from '../page/trip/ending/ending.icons';
import { LIST_ICONS } from '../page/trip/list/list.icons';
import { GEOLOC_ICONS } from '../page/tutorial/geoloc/geoloc.icons';
import { WALLET_ICONS } from '../page/wallet/wallet.icons';

/** Every area's icon table by its name, for the tests that check names against drawings. */
export const ICON_TABLES: Readonly<Record<string, IconTable>> = {
  CARD_ICONS,
  FORFAIT_ICONS,
  START_ICONS,
  LOADER_ICONS,
  PAGE_HEADER_ICONS,
  PHOTO_ICONS,
  SIDE_MENU_ICONS,
  TERMS_ICONS,
  ABONNEMENT_ICONS,
  ACCOUNT_ICONS,
  CAMERA_ICONS,
  CARDS_ICONS,
  CGU_ICONS,
  DIAGNOSTIC_ICONS,
  EMAILUS_ICONS,
  FACTURES_ICONS,
  FAVORITES_ICONS,
  FORFAITS_ICONS,
  LAUNCH_ICONS,
  OPTIONS_ICONS,
  PROGRAM_SELECTOR_ICONS,
  SIGNALEMENT_ICONS,
  STATION_ICONS,
  DETAIL_ICONS,
  ENDING_ICONS,
  LIST_ICONS,
  GEOLOC_ICONS,
  WALLET_ICONS,
};

/** The drawings of an icon name, from whichever table has it (the tables agree on every name). */
export function drawingsOf(name: string) {
  // `find` stops at the first table that has the name, which is enough while tables sharing a name
  // hold the same drawings. `Object.hasOwn` keeps inherited names such as "toString" from counting
  // as icons. When no table has the name, `find` gives undefined and `?.` passes that on instead
  // of throwing.
  return Object.values(ICON_TABLES).find((table) => Object.hasOwn(table, name))?.[name];
}
