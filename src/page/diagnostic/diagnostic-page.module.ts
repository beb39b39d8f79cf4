/*
 * Routes the empty child path to the diagnostic page and provides the icons that page draws,
 * looked up by name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { DIAGNOSTIC_ICONS } from './diagnostic.icons';
import { DiagnosticPage } from './diagnostic.page';

@NgModule({
  providers: [provideIcons(DIAGNOSTIC_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: DiagnosticPage }])],
})
export class DiagnosticPageModule {}
