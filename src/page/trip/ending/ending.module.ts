import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripEndingPage } from './trip-ending.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TripEndingPage }])],
})
export class TripEndingPageModule {}
