/*
 * Maps the outcome of one session lookup to a route answer, with a rejected lookup taken as being
 * signed out.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CognitoService } from '../session/cognito.service';

/** Signed-in pages: without a session the rider is sent to the map. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly cognitoService = inject(CognitoService);
  private readonly navCtrl = inject(NavController);

  canActivate(): Promise<boolean> {
    // If the redirect itself fails, the guard answers false instead of rejecting.
    return this.cognitoService.getSession().then(
      () => true,
      () => this.navCtrl.navigateRoot('/home').catch(() => false),
    );
  }
}
