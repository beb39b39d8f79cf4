import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LaunchPage } from './launch.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: LaunchPage }])] })
export class LaunchPageModule {}
