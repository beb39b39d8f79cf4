/*
 * Routes the module's empty child path to EmailusPage and registers the page's icon table among
 * the module's own providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { EMAILUS_ICONS } from './emailus.icons';
import { EmailusPage } from './emailus.page';

@NgModule({
  providers: [provideIcons(EMAILUS_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: EmailusPage }])],
})
export class EmailusPageModule {}
