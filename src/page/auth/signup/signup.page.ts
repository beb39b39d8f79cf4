import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { AuthHandoverService } from '../../../app/session/auth-handover.service';
import { CognitoService } from '../../../app/session/cognito.service';
import { Country, FALLBACK_COUNTRY } from '../../../components/country/country';
import { FieldError, FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PhoneEntryComponent } from '../../../components/phone-entry/phone-entry.component';
import { buildUserName } from '../../../components/phone-entry/user-name';
import { PAGE_CHROME } from '../../page-chrome';
import { PoolCall } from '../pool-call';
import { signupErrorKey } from './signup-errors';
import { signUpForm } from './signup-form';

/** The overlay stays until the identity service or this page closes it. */
const NO_LIMIT = 0;

/** Creates a rider's account in the user pool; the identity service then opens the SMS confirmation. */
@Component({
  selector: 'app-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_CHROME, FormFieldComponent, PhoneEntryComponent, ReactiveFormsModule],
  templateUrl: './signup.page.html',
  styleUrl: '../auth.scss',
})
export class SignUpPage {
  private readonly CognitoService = inject(CognitoService);
  private readonly handover = inject(AuthHandoverService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly poolCall = new PoolCall();

  readonly userForm = signUpForm();
  readonly currentCountry = signal<Country>(FALLBACK_COUNTRY);
  /** The hints under the fields: the e-mail's once changed or left, the others as soon as a rule fails. */
  protected readonly hints = {
    email: [{ text: 'ERROR.SIGNUP.param_email' }],
    name: [{ error: 'pattern', text: 'ERROR.SIGNUP.param_other' }],
    password: [{ error: 'pattern', text: 'ERROR.SIGNUP.password_numeric' }],
  } satisfies Record<string, readonly FieldError[]>;

  constructor() {
    inject(AnalyticsService).setSonde('access', { page: 'auth_signup' });
  }

  /** Back on the page after the identity service moved the rider on: that submission is over. */
  ionViewWillEnter(): void {
    this.poolCall.drop();
  }

  register(): Promise<void> {
    if (this.userForm.invalid) return Promise.resolve();
    let username = '';
    const { password } = this.userForm.getRawValue();
    return this.poolCall.run(
      () => {
        const phone = this.userForm.controls.phone_number;
        if (phone.value?.startsWith('0')) phone.setValue(phone.value.slice(1));
        username = buildUserName(this.currentCountry(), phone.value ?? '');
        const { email, firstname, lastname } = this.userForm.getRawValue();
        return this.CognitoService.signUp(username, email ?? '', `${firstname} ${lastname}`, password ?? '');
      },
      (error) => this.translate.instant(signupErrorKey(error)),
      // The pool confirmed the account by itself and the rider is signed in: the confirmation
      // route's guards take it from here.
      () => {
        this.handover.give('confirm', { username, passwd: password ?? '' });
        return this.router.navigate(['/confirm', { username }]);
      },
      NO_LIMIT,
    );
  }
}
