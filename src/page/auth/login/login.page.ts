import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../../api/user.service';
import { AnalyticsService } from '../../../app/analytics.service';
import { CognitoService } from '../../../app/cognito.service';
import { ErrorService } from '../../../app/error.service';
import { LoadingService } from '../../../app/loading.service';
import { OneAtATime } from '../../../app/one-at-a-time';
import { MultiProgramService } from '../../../app/multi-program.service';
import { SETTINGS } from '../../../app/settings';
import { Country, FALLBACK_COUNTRY } from '../../../components/country/country';
import { PhoneEntryComponent } from '../../../components/phone-entry/phone-entry.component';
import { buildUserName } from '../../../components/phone-entry/user-name';
import { loginErrorText } from './login-errors';

/** Signs a rider in with a phone number and a password. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonMenuButton,
    IonToolbar,
    PhoneEntryComponent,
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './login.page.html',
  styleUrl: '../auth.scss',
})
export class LoginPage {
  private readonly cognitoService = inject(CognitoService);
  private readonly userService = inject(UserService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly errorService = inject(ErrorService);
  private readonly loadingService = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly settings = inject(SETTINGS);

  readonly form = new FormGroup({
    phone: new FormControl('', Validators.required),
    password: new FormControl('', Validators.required),
  });
  readonly showPwd = signal(false);
  readonly currentCountry = signal<Country>(FALLBACK_COUNTRY);
  /** A second submission while one is running does nothing. */
  private readonly submission = new OneAtATime();

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
    inject(AnalyticsService).setSonde('access', { page: 'auth_login' });
    this.cognitoService.getSession().catch(() => undefined);
  }

  /** Back on the page after the identity service moved the rider on: that submission is over. */
  ionViewWillEnter(): void {
    this.submission.drop();
  }

  login(): Promise<void> {
    if (this.form.invalid) return Promise.resolve();
    return this.submission.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    await this.loadingService.showLoading();
    const { phone, password } = this.form.getRawValue();
    try {
      await this.cognitoService.authenticate(buildUserName(this.currentCountry(), phone ?? ''), password ?? '');
    } catch (error) {
      await this.loadingService.hideLoading();
      await this.errorService.presentToast(this.translate.instant(loginErrorText(error)));
      return;
    }
    await this.checkRegistration();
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
      await this.multiProgramService.retrievePrograms();
      const program = this.multiProgramService.currentProgram?.id ?? null;
      await firstValueFrom(this.userService.retrieveRegistration(program, null, this.settings.liveMode));
    } catch (error) {
      console.error('registration', error);
      this.cognitoService.signout();
    }
    await this.loadingService.hideLoading();
  }
}
