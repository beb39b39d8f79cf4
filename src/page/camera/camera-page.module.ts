/*
 * Serves the camera page on its empty child path, and provides the page's own icons together with
 * those of the photo component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { CAMERA_ICONS } from './camera.icons';
import { PHOTO_ICONS } from '../../components/photo/photo.icons';
import { CameraPage } from './camera.page';

@NgModule({
  providers: [provideIcons(CAMERA_ICONS, PHOTO_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: CameraPage }])],
})
export class CameraPageModule {}
