/*
 * Routes the empty child path to the terms page and provides the icons of both the page and the
 * terms component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIcons } from '../../components/icon/icon-registry';
import { CGU_ICONS } from './cgu.icons';
import { TERMS_ICONS } from '../../components/terms/terms.icons';
import { CguPage } from './cgu.page';

@NgModule({
  providers: [provideIcons(CGU_ICONS, TERMS_ICONS)],
  imports: [RouterModule.forChild([{ path: '', component: CguPage }])],
})
export class CguPageModule {}
