/*
 * Lazily routes the empty path to AccountPage and provides the icons of the page together with
 * those of the cards and terms it shows.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { ACCOUNT_ICONS } from './account.icons';
import { CARD_ICONS } from '../../components/card/card.icons';
import { TERMS_ICONS } from '../../components/terms/terms.icons';
import { AccountPage } from './account.page';

@NgModule({
  providers: [provideIcons(ACCOUNT_ICONS, CARD_ICONS, TERMS_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: AccountPage }])],
})
export class AccountPageModule {}
