import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CameraPage } from './camera.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CameraPage }])],
})
export class CameraPageModule {}
