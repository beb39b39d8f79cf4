import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../app/analytics.service';
import { CognitoService } from '../../../app/cognito.service';
import { ErrorService } from '../../../app/error.service';
import { LoadingService } from '../../../app/loading.service';
import { Country, FALLBACK_COUNTRY } from '../../../components/country/country';
import { PhoneEntryComponent } from '../../../components/phone-entry/phone-entry.component';
import { buildUserName } from '../../../components/phone-entry/user-name';
import { codeRequestErrorKey, newPasswordErrorKey } from './forgot-password-errors';

/** The three steps, in order; the page moves forward only. */
export type ForgotPasswordStep = 'phone' | 'code' | 'password';

/** Sets a new password with a code sent by SMS: phone number, code, new password. */
@Component({
  selector: 'app-forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    PhoneEntryComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './forgot-password.page.html',
  styleUrl: '../auth.scss',
})
export class ForgotPasswordPage {
  private readonly cognitoService = inject(CognitoService);
  private readonly errorService = inject(ErrorService);
  private readonly loadingService = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  readonly form = new FormGroup({ phone: new FormControl('', Validators.required) });
  readonly confirmationForm = new FormGroup({ confirmation: new FormControl('', Validators.required) });
  readonly validateForm = new FormGroup({ password: new FormControl('', Validators.required) });
  readonly currentCountry = signal<Country>(FALLBACK_COUNTRY);
  readonly slider = signal<ForgotPasswordStep>('phone');

  constructor() {
    inject(AnalyticsService).setSonde('access', { page: 'auth_forgot_password' });
  }

  /** Asks for a code (slide 1's Send and slide 2's Send again). */
  async forgotPassword(): Promise<void> {
    if (this.form.invalid) return;
    await this.loadingService.showLoading();
    const answered = new Promise<string | null>((resolve) =>
      this.cognitoService.forgotPassword(
        this.userName(),
        () => resolve(null),
        (error) => resolve(codeRequestErrorKey(error)),
      ),
    );
    const refusal = await answered;
    await this.loadingService.hideLoading();
    if (refusal) await this.errorService.presentToast(this.translate.instant(refusal));
    else this.slider.set('code');
  }

  continueConfirmation(): void {
    if (this.confirmationForm.valid) this.slider.set('password');
  }

  async validatePassword(): Promise<void> {
    if (this.validateForm.invalid) return;
    const code = this.confirmationForm.getRawValue().confirmation ?? '';
    const password = this.validateForm.getRawValue().password ?? '';
    await this.loadingService.showLoading();
    const refusal = await new Promise<string | null>((resolve) =>
      this.cognitoService.confirmPassword(
        this.userName(),
        code,
        password,
        () => resolve(null),
        (error) => resolve(newPasswordErrorKey(error)),
      ),
    );
    await this.loadingService.hideLoading();
    if (refusal) await this.errorService.presentToast(this.translate.instant(refusal));
    else await this.router.navigateByUrl('/login');
  }

  goBack(): Promise<boolean> {
    return this.navController.navigateBack('/login');
  }

  private userName(): string {
    return buildUserName(this.currentCountry(), this.form.getRawValue().phone ?? '');
  }
}
