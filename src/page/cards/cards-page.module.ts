/*
 * Serves the cards page on its empty child path, and provides the icons of the card, terms and
 * loader components along with the page's own table, which has no entries.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { CARDS_ICONS } from './cards.icons';
import { CARD_ICONS } from '../../components/card/card.icons';
import { TERMS_ICONS } from '../../components/terms/terms.icons';
import { LOADER_ICONS } from '../../components/loader/loader.icons';
import { CardsPage } from './cards.page';

@NgModule({
  providers: [provideIcons(CARDS_ICONS, CARD_ICONS, TERMS_ICONS, LOADER_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: CardsPage }])],
})
export class CardsPageModule {}
