import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ValidationPage } from './validation.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ValidationPage }])],
})
export class ValidationPageModule {}
