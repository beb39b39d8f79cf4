import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SubscriptionDetailPage } from './subscription-detail.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SubscriptionDetailPage }])],
})
export class SubscriptionDetailPageModule {}
