/*
 * Registers the icons of the page and of the plan sheet it opens, and maps the empty child path to
 * OptionsPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { OPTIONS_ICONS } from './options.icons';
import { FORFAIT_ICONS } from '../../components/forfait/forfait.icons';
import { OptionsPage } from './options.page';

@NgModule({
  providers: [provideIcons(OPTIONS_ICONS, FORFAIT_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: OptionsPage }])],
})
export class OptionsPageModule {}
