/*
 * Serves SignalementPage at the empty child path and provides the icon table from which its part
 * tiles are drawn.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { SIGNALEMENT_ICONS } from './signalement.icons';
import { SignalementPage } from './signalement.page';

@NgModule({
  providers: [provideIcons(SIGNALEMENT_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: SignalementPage }])],
})
export class SignalementPageModule {}
