/*
 * Routes the empty child path to GeolocPage and provides the icon table that goes with this page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../../components/icon/icon-registry';
import { GEOLOC_ICONS } from './geoloc.icons';
import { GeolocPage } from './geoloc.page';

@NgModule({
  providers: [provideIcons(GEOLOC_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: GeolocPage }])],
})
export class GeolocPageModule {}
