/*
 * Routes the module's empty child path to FacturesPage and registers two icon tables in one call,
 * the page's own and the loader component's.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { FACTURES_ICONS } from './factures.icons';
import { LOADER_ICONS } from '../../components/loader/loader.icons';
import { FacturesPage } from './factures.page';

@NgModule({
  providers: [provideIcons(FACTURES_ICONS, LOADER_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: FacturesPage }])],
})
export class FacturesPageModule {}
