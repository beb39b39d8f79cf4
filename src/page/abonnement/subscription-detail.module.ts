/*
 * Serves the subscription detail page at the empty child path and provides the icon tables for the
 * page itself and for the forfait component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { ABONNEMENT_ICONS } from './abonnement.icons';
import { FORFAIT_ICONS } from '../../components/forfait/forfait.icons';
import { SubscriptionDetailPage } from './subscription-detail.page';

@NgModule({
  providers: [provideIcons(ABONNEMENT_ICONS, FORFAIT_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: SubscriptionDetailPage }])],
})
export class DetailPageModule {}
