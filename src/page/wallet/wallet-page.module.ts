/*
 * Maps the empty child path to the wallet page and registers the icon tables of that page and of
 * the loader it displays.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { WALLET_ICONS } from './wallet.icons';
import { LOADER_ICONS } from '../../components/loader/loader.icons';
import { WalletPage } from './wallet.page';

@NgModule({
  providers: [provideIcons(WALLET_ICONS, LOADER_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: WalletPage }])],
})
export class WalletPageModule {}
