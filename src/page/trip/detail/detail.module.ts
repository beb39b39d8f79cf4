import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../../components/icon/icon-registry';
import { DETAIL_ICONS } from './detail.icons';
import { TripDetailPage } from './trip-detail.page';
import { TripMapModal } from './trip-map.modal';

@NgModule({
  providers: [provideIcons(DETAIL_ICONS)],
  // The trip map travels with the trip page, ready for a caller to open it.
  imports: [RouterModule.forChild([{ path: '', component: TripDetailPage }]), TripMapModal],
})
export class DetailPageModule {}
