/*
 * Routes the empty child path to TutorialPage, without providers of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TutorialPage } from './tutorial.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TutorialPage }])],
})
export class TutorialPageModule {}
