import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StationPage } from './station.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StationPage }])],
})
export class StationPageModule {}
