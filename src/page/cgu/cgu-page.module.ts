import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CguPage } from './cgu.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CguPage }])] })
export class CguPageModule {}
