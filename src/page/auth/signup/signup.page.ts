import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../app/analytics.service';
import { AuthHandoverService } from '../../../app/auth-handover.service';
import { CognitoService } from '../../../app/cognito.service';
import { ErrorService } from '../../../app/error.service';
import { OneAtATime } from '../../../app/one-at-a-time';
import { Country, FALLBACK_COUNTRY } from '../../../components/country/country';
import { PhoneEntryComponent } from '../../../components/phone-entry/phone-entry.component';
import { buildUserName } from '../../../components/phone-entry/user-name';
import { signupErrorKey } from './signup-errors';
import { signUpForm } from './signup-form';

/** Creates a rider's account in the user pool; the identity service then opens the SMS confirmation. */
@Component({
  selector: 'app-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonMenuButton,
    IonToolbar,
    PhoneEntryComponent,
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './signup.page.html',
  styleUrl: '../auth.scss',
})
export class SignUpPage {
  private readonly CognitoService = inject(CognitoService);
  private readonly handover = inject(AuthHandoverService);
  private readonly errorService = inject(ErrorService);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly userForm = signUpForm();
  readonly currentCountry = signal<Country>(FALLBACK_COUNTRY);
  /** A second submission while one is running does nothing. */
  private readonly submission = new OneAtATime();

  constructor() {
    inject(AnalyticsService).setSonde('access', { page: 'auth_signup' });
  }

  /** Back on the page after the identity service moved the rider on: that submission is over. */
  ionViewWillEnter(): void {
    this.submission.drop();
  }

  register(): Promise<void> {
    if (this.userForm.invalid) return Promise.resolve();
    return this.submission.run(() => this.signUp());
  }

  private async signUp(): Promise<void> {
    const loading = await this.loadingController.create({ message: this.translate.instant('GENERIC.loading') });
    await loading.present();
    const phone = this.userForm.controls.phone_number;
    if (phone.value?.startsWith('0')) phone.setValue(phone.value.slice(1));
    const username = buildUserName(this.currentCountry(), phone.value ?? '');
    const { email, firstname, lastname, password } = this.userForm.getRawValue();
    try {
      await this.CognitoService.signUp(username, email ?? '', `${firstname} ${lastname}`, password ?? '');
    } catch (error) {
      await loading.dismiss();
      await this.errorService.presentToast(this.translate.instant(signupErrorKey(error)));
      return;
    }
    // The pool confirmed the account by itself and the rider is signed in: the confirmation
    // route's guards take it from here.
    await loading.dismiss();
    this.handover.give('confirm', { username, passwd: password ?? '' });
    await this.router.navigate(['/confirm', { username }]);
  }
}
