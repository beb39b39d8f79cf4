import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DiagnosticPage } from './diagnostic.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DiagnosticPage }])] })
export class DiagnosticPageModule {}
