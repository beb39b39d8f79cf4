/*
 * Routes the empty child path to ListPage and provides the icon tables of the list and of the
 * loader shown in it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../../components/icon/icon-registry';
import { LIST_ICONS } from './list.icons';
import { LOADER_ICONS } from '../../../components/loader/loader.icons';
import { ListPage } from './list.page';

@NgModule({
  providers: [provideIcons(LIST_ICONS, LOADER_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: ListPage }])],
})
export class ListPageModule {}
