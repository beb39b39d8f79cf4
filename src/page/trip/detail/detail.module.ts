import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripDetailPage } from './trip-detail.page';
import { TripMapModal } from './trip-map.modal';

@NgModule({
  // The trip map travels with the trip page, ready for a caller to open it.
  imports: [RouterModule.forChild([{ path: '', component: TripDetailPage }]), TripMapModal],
})
export class DetailPageModule {}
