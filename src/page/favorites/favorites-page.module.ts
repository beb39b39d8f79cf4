/*
 * Routes the module's empty child path to FavoritesPage and registers the page's icon table among
 * the module's own providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { FAVORITES_ICONS } from './favorites.icons';
import { FavoritesPage } from './favorites.page';

@NgModule({
  providers: [provideIcons(FAVORITES_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: FavoritesPage }])],
})
export class FavoritesPageModule {}
