import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FacturesPage } from './factures.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FacturesPage }])],
})
export class FacturesPageModule {}
