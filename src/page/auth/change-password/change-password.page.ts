import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { AuthHandoverService } from '../../../app/session/auth-handover.service';
import { CognitoService } from '../../../app/session/cognito.service';
import { FieldError, FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PAGE_CHROME } from '../../page-chrome';
import { AuthButtonsComponent } from '../auth-buttons.component';
import { PoolCall } from '../pool-call';
import { HAS_DIGIT, PASSWORD_MIN_LENGTH } from '../signup/signup-form';
import { changePasswordErrorKey } from './change-password-errors';

/** The lines shown under the field for each failed rule, in this order; French in both languages. */
export const PASSWORD_RULE_LINES: readonly FieldError[] = [
  { error: 'required', text: 'Vous devez choisir un mot de passe avant de continuer.', lang: 'fr' },
  { error: 'minlength', text: 'Votre mot de passe doit contenir au moins 6 caractères.', lang: 'fr' },
  { error: 'pattern', text: 'Votre mot de passe doit contenir au moins 1 chiffre.', lang: 'fr' },
];

/** The first sign-in of an invited rider: the pool demands a new password for the temporary one. */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_CHROME, AuthButtonsComponent, FormFieldComponent, ReactiveFormsModule],
  templateUrl: './change-password.page.html',
  styleUrl: '../auth.scss',
})
export class ChangePasswordPage {
  private readonly cognitoService = inject(CognitoService);
  private readonly handover = inject(AuthHandoverService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  readonly form = new FormGroup({
    password: new FormControl('', [
      Validators.required,
      Validators.minLength(PASSWORD_MIN_LENGTH),
      Validators.pattern(HAS_DIGIT),
    ]),
  });
  readonly ruleLines = PASSWORD_RULE_LINES;
  phone_number: string | null = null;
  private code: string | null = null;
  private readonly poolCall = new PoolCall();

  constructor() {
    inject(AnalyticsService).setSonde('access', { page: 'auth_change_password' });
    inject(ActivatedRoute)
      .params.pipe(takeUntilDestroyed())
      .subscribe(() => this.takeHandover());
  }

  /** Back on the page after the identity service moved the rider on: that submission is over. */
  ionViewWillEnter(): void {
    this.poolCall.drop();
  }

  completeNewPasswordChallenge(): Promise<void> {
    const { phone_number, code } = this;
    if (this.form.invalid || !phone_number || code === null) return Promise.resolve();
    const password = this.form.getRawValue().password ?? '';
    return this.poolCall.run(
      () =>
        new Promise<void>((resolve, reject) =>
          this.cognitoService.completeNewPasswordChallenge(
            phone_number,
            code,
            password,
            () => {
              // Started at once: when the temporary password signed in without a challenge, the identity
              // service publishes "user:signedIn" right after this, and the root's navigation must come last.
              this.forget();
              void this.router.navigateByUrl('/forfaits');
              resolve();
            },
            reject,
          ),
        ),
      (error) => this.translate.instant(changePasswordErrorKey(error)),
    );
  }

  goBack(): Promise<boolean> {
    this.forget();
    return this.navController.navigateBack('/login');
  }

  /**
   * Takes what the identity service handed over, each time the route is delivered. Opened by its
   * address or after a reload there is nothing to answer the pool with: back to the sign-in page.
   */
  private takeHandover(): void {
    const handed = this.handover.take('change-password');
    if (handed) {
      this.phone_number = handed.phone_number;
      this.code = handed.code;
    }
    if (!this.phone_number || this.code === null) void this.navController.navigateRoot('/login');
  }

  /** The temporary password is not kept once it has served. */
  private forget(): void {
    this.phone_number = null;
    this.code = null;
  }
}
