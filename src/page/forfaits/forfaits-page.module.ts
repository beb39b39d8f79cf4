import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ForfaitsPage } from './forfaits.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ForfaitsPage }])],
})
export class ForfaitsPageModule {}
