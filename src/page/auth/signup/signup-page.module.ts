/*
 * Serves the sign-up page at the empty path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SignUpPage } from './signup.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: SignUpPage }])] })
export class SignUpPageModule {}
