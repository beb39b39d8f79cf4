/*
 * Lazily routes the empty path to ValidationPage and provides the photo icons alongside it, so the
 * route brings its own icon table.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../../components/icon/icon-registry';
import { PHOTO_ICONS } from '../../../components/photo/photo.icons';
import { ValidationPage } from './validation.page';

@NgModule({
  providers: [provideIcons(PHOTO_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: ValidationPage }])],
})
export class ValidationPageModule {}
