import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProgramSelectorPage } from './program-selector.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ProgramSelectorPage }])] })
export class ProgramSelectorPageModule {}
