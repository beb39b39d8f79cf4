/*
 * Leads a rider through phone number, code and new password, with one form per step and a signal
 * naming the visible step. Requests go through a shared PoolCall, which shows a toast when the
 * error mapping gives a text and otherwise runs the step's follow-up. The code is held in its form
 * until the last step and sent together with the password. The phone form must therefore keep its
 * value to the end, because the user name is rebuilt from it for both requests.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { CognitoService } from '../../../app/session/cognito.service';
import { Country, FALLBACK_COUNTRY } from '../../../components/country/country';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PhoneEntryComponent } from '../../../components/phone-entry/phone-entry.component';
import { buildUserName } from '../../../components/phone-entry/user-name';
import { PAGE_CHROME } from '../../page-chrome';
import { AuthButtonsComponent } from '../auth-buttons.component';
import { PoolCall } from '../pool-call';
import { codeRequestErrorKey, newPasswordErrorKey } from './forgot-password-errors';

/** The three steps, in order; the page moves forward only. */
export type ForgotPasswordStep = 'phone' | 'code' | 'password';

/** Sets a new password with a code sent by SMS: phone number, code, new password. */
@Component({
  selector: 'app-forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_CHROME, AuthButtonsComponent, FormFieldComponent, PhoneEntryComponent, ReactiveFormsModule],
  templateUrl: './forgot-password.page.html',
  styleUrl: '../auth.scss',
})
export class ForgotPasswordPage {
  private readonly cognitoService = inject(CognitoService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  /**
   * One instance serves both requests, so a new password cannot be sent while a code request is
   * still running, nor the reverse.
   */
  private readonly poolCall = new PoolCall();

  readonly form = new FormGroup({ phone: new FormControl('', Validators.required) });
  readonly confirmationForm = new FormGroup({ confirmation: new FormControl('', Validators.required) });
  readonly validateForm = new FormGroup({ password: new FormControl('', Validators.required) });
  readonly currentCountry = signal<Country>(FALLBACK_COUNTRY);
  readonly slider = signal<ForgotPasswordStep>('phone');

  constructor() {
    inject(AnalyticsService).setSonde('access', { page: 'auth_forgot_password' });
  }

  /** Asks for a code (slide 1's Send and slide 2's Send again). */
  forgotPassword(): Promise<void> {
    // An invalid form resolves at once: no overlay, no toast and no request.
    if (this.form.invalid) return Promise.resolve();
    // The service reports through callbacks, wrapped here in a promise for PoolCall. A silent
    // refusal such as UserNotFoundException maps to null, so the step changes to code as after a
    // success. When a repeated request is refused with a text, the slider is left alone and the
    // rider stays on the code step.
    return this.poolCall.run(
      () => new Promise((resolve, reject) => this.cognitoService.forgotPassword(this.userName(), resolve, reject)),
      (error) => this.translated(codeRequestErrorKey(error)),
      () => this.slider.set('code'),
    );
  }

  /**
   * Checks only that a code was entered. Whether it is right is known after validatePassword, so a
   * wrong code is reported on the password step.
   */
  continueConfirmation(): void {
    if (this.confirmationForm.valid) this.slider.set('password');
  }

  validatePassword(): Promise<void> {
    if (this.validateForm.invalid) return Promise.resolve();
    const code = this.confirmationForm.getRawValue().confirmation ?? '';
    const password = this.validateForm.getRawValue().password ?? '';
    // Navigation happens only after the pool accepts; newPasswordErrorKey never gives null, so a
    // refusal ends in a toast and the step stays.
    return this.poolCall.run(
      () =>
        new Promise<void>((resolve, reject) =>
          this.cognitoService.confirmPassword(this.userName(), code, password, resolve, reject),
        ),
      (error) => this.translated(newPasswordErrorKey(error)),
      () => this.router.navigateByUrl('/login'),
    );
  }

  goBack(): Promise<boolean> {
    return this.navController.navigateBack('/login');
  }

  /** A key's text; no key, no refusal to tell. */
  private translated(key: string | null): string | null {
    // Null passes through untranslated, and PoolCall reads it as permission to go on.
    return key && this.translate.instant(key);
  }

  /**
   * With the fallback country, 6 12 34 56 78 becomes +33612345678.
   */
  private userName(): string {
    return buildUserName(this.currentCountry(), this.form.getRawValue().phone ?? '');
  }
}
