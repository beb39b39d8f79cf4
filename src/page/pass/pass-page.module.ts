/*
 * Serves PassPage at the empty child path of whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PassPage } from './pass.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PassPage }])],
})
export class PassPageModule {}
