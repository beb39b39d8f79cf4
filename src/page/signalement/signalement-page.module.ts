import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SignalementPage } from './signalement.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SignalementPage }])],
})
export class SignalementPageModule {}
