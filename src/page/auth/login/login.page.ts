/*
 * Signs a rider in, then checks that the account has a registration in the current program. Both
 * steps run inside one PoolCall, so the overlay covers them together and a second tap is ignored.
 * A refused authentication becomes a toast, while a failed registration check is handled here by
 * signing out. Nothing on this page navigates after a success; it only awaits the two steps.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../../api/user.service';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { CognitoService } from '../../../app/session/cognito.service';
import { MultiProgramService } from '../../../app/programs/multi-program.service';
import { SETTINGS } from '../../../app/settings';
import { Country, FALLBACK_COUNTRY } from '../../../components/country/country';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PhoneEntryComponent } from '../../../components/phone-entry/phone-entry.component';
import { buildUserName } from '../../../components/phone-entry/user-name';
import { PAGE_CHROME } from '../../page-chrome';
import { PoolCall } from '../pool-call';
import { loginErrorText } from './login-errors';

/** Signs a rider in with a phone number and a password. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_CHROME, FormFieldComponent, IonIcon, PhoneEntryComponent, ReactiveFormsModule],
  templateUrl: './login.page.html',
  styleUrl: '../auth.scss',
})
export class LoginPage {
  private readonly cognitoService = inject(CognitoService);
  private readonly userService = inject(UserService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly settings = inject(SETTINGS);
  private readonly poolCall = new PoolCall();

  readonly form = new FormGroup({
    phone: new FormControl('', Validators.required),
    password: new FormControl('', Validators.required),
  });
  /**
   * Whether the password is shown in clear; hidden at first.
   */
  readonly showPwd = signal(false);
  readonly currentCountry = signal<Country>(FALLBACK_COUNTRY);

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
    inject(AnalyticsService).setSonde('access', { page: 'auth_login' });
    // The result is not used. The empty catch keeps a rejection from surfacing as an unhandled
    // one, for instance when there is no session to find.
    this.cognitoService.getSession().catch(() => undefined);
  }

  /** Back on the page after the identity service moved the rider on: that submission is over. */
  ionViewWillEnter(): void {
    // Without this, a submission whose promise never settles would keep the one-at-a-time guard
    // closed and login would do nothing on return.
    this.poolCall.drop();
  }

  login(): Promise<void> {
    // Covers calls that do not come from the disabled button; an empty phone or password never
    // reaches the pool.
    if (this.form.invalid) return Promise.resolve();
    const { phone, password } = this.form.getRawValue();
    return this.poolCall.run(
      async () => {
        // Must finish before the registration is read: a refusal throws here, skips
        // checkRegistration and goes to the error text below.
        await this.cognitoService.authenticate(buildUserName(this.currentCountry(), phone ?? ''), password ?? '');
        // This never rejects for a failed read, so the outer call then counts as successful and
        // adds no toast of its own.
        await this.checkRegistration();
      },
      (error) => this.translate.instant(loginErrorText(error)),
    );
  }

  forgotPassword(): Promise<boolean> {
    return this.router.navigateByUrl('/forgot-password');
  }

  /**
   * A rider without a registration in the current program is signed out again; the interceptor
   * says why. The program list is cached, so waiting for it costs nothing once the app has started.
   */
  private async checkRegistration(): Promise<void> {
    try {
      // Awaited first because the current program id is read on the next line and passed to the
      // registration request.
      await this.multiProgramService.retrievePrograms();
      const program = this.multiProgramService.currentProgramId();
      // Turns the observable into a promise; an error, or completion without a value, rejects and
      // leads to the sign-out below.
      await firstValueFrom(this.userService.retrieveRegistration(program, null, this.settings.liveMode));
    } catch (error) {
      console.error('registration', error);
      // Undoes the authentication that has just succeeded, for a failure of the program list as
      // well as of the registration.
      this.cognitoService.signout();
    }
  }
}
