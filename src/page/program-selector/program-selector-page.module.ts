/*
 * Serves ProgramSelectorPage at the empty child path of whichever route loads this module, and
 * provides the chevron icons for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { PROGRAM_SELECTOR_ICONS } from './program-selector.icons';
import { ProgramSelectorPage } from './program-selector.page';

@NgModule({
  providers: [provideIcons(PROGRAM_SELECTOR_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: ProgramSelectorPage }])],
})
export class ProgramSelectorPageModule {}
