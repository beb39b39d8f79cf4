/*
 * Serves StationPage at the empty child path and provides the icon table with its battery, heart
 * and other icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { STATION_ICONS } from './station.icons';
import { StationPage } from './station.page';

@NgModule({
  providers: [provideIcons(STATION_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: StationPage }])],
})
export class StationPageModule {}
