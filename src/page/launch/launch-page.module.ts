/*
 * Registers the launch page's icons and maps the empty child path to LaunchPage, so the parent
 * route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { LAUNCH_ICONS } from './launch.icons';
import { LaunchPage } from './launch.page';

@NgModule({
  providers: [provideIcons(LAUNCH_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: LaunchPage }])],
})
export class LaunchPageModule {}
