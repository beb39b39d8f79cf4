import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmailusPage } from './emailus.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EmailusPage }])] })
export class EmailusPageModule {}
