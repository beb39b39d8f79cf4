/*
 * Serves ConfirmPage at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConfirmPage } from './confirm.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ConfirmPage }])] })
export class ConfirmPageModule {}
