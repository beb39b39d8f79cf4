import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { UserService } from '../../api/user.service';
import { CognitoService } from '../session/cognito.service';
import { MultiProgramService } from '../programs/multi-program.service';
import { SETTINGS } from '../settings';
import { GuardRead } from './guard-read';

/**
 * A signed-in rider must have accepted the current program's terms: otherwise the rider goes back
 * to the terms page, which continues to the guarded address once they are accepted.
 */
@Injectable({ providedIn: 'root' })
export class TermsGuard implements CanActivate {
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly cognitoService = inject(CognitoService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(SETTINGS);
  private readonly guardRead = inject(GuardRead);

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    try {
      await this.guardRead.read(this.multiProgramService.retrievePrograms());
    } catch {
      return false;
    }
    const signedIn = await this.cognitoService.getSession().then(
      () => true,
      () => false,
    );
    if (!signedIn) return true;
    // Without a current program there are no terms to check (a route without the program guard).
    const program = this.multiProgramService.currentProgram;
    if (!program) return false;
    let accepted: boolean;
    try {
      const registration = await this.guardRead.read(
        this.userService.retrieveRegistration(program.id, undefined, this.settings.liveMode),
      );
      accepted = registration.terms_validated === true;
    } catch {
      return false;
    }
    if (accepted) return true;
    // The router's own address of the guarded navigation: a path inside the app.
    this.navCtrl.navigateBack(['/cgu', { url: state.url }]).catch(() => false);
    return false;
  }
}
