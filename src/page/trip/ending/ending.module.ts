/*
 * Routes the empty child path to the ending page, so the parent route decides the URL, and
 * provides the icons of page and photo tile.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../../components/icon/icon-registry';
import { ENDING_ICONS } from './ending.icons';
import { PHOTO_ICONS } from '../../../components/photo/photo.icons';
import { TripEndingPage } from './trip-ending.page';

@NgModule({
  providers: [provideIcons(ENDING_ICONS, PHOTO_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: TripEndingPage }])],
})
export class TripEndingPageModule {}
