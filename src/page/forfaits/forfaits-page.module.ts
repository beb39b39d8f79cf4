/*
 * Serves ForfaitsPage at the empty child path, so the parent route alone decides its address, and
 * hands provideIcons three icon tables, the page's own being still empty.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { FORFAITS_ICONS } from './forfaits.icons';
import { FORFAIT_ICONS } from '../../components/forfait/forfait.icons';
import { LOADER_ICONS } from '../../components/loader/loader.icons';
import { ForfaitsPage } from './forfaits.page';

@NgModule({
  providers: [provideIcons(FORFAITS_ICONS, FORFAIT_ICONS, LOADER_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: ForfaitsPage }])],
})
export class ForfaitsPageModule {}
