import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GeolocPage } from './geoloc.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GeolocPage }])] })
export class GeolocPageModule {}
