import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../app/analytics.service';
import { AuthHandoverService } from '../../../app/auth-handover.service';
import { CognitoService } from '../../../app/cognito.service';
import { ErrorService } from '../../../app/error.service';
import { LoadingService } from '../../../app/loading.service';
import { OneAtATime } from '../../../app/one-at-a-time';
import { INVALID_CODE, PincodeComponent } from '../../../components/pincode/pincode.component';
import { poolErrorOf } from '../pool-errors';

/** Confirms a new account with the SMS code, then signs the rider in as newly signed up. */
@Component({
  selector: 'app-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, PincodeComponent, TranslatePipe],
  templateUrl: './confirm.page.html',
  styleUrl: '../auth.scss',
})
export class ConfirmPage {
  private readonly cognitoService = inject(CognitoService);
  private readonly errorService = inject(ErrorService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  readonly username = inject(ActivatedRoute).snapshot.paramMap.get('username') ?? '';
  /** Handed over in memory by the identity service; none after a reload. */
  private readonly password: string | null;
  readonly code = signal<string | null>(null);
  /** A second tap on confirm while one is running does nothing. */
  private readonly confirmation = new OneAtATime();

  constructor() {
    inject(AnalyticsService).setSonde('access', { page: 'auth_confirm' });
    const handed = inject(AuthHandoverService).take('confirm');
    this.password = handed && handed.username === this.username ? handed.passwd : null;
  }

  receiveCode(code: string): void {
    this.code.set(code === INVALID_CODE ? null : code);
  }

  confirm(): Promise<void> {
    const code = this.code();
    if (!code) return Promise.resolve();
    return this.confirmation.run(() => this.confirmWith(code));
  }

  private async confirmWith(code: string): Promise<void> {
    await this.loadingService.showLoading();
    try {
      await this.cognitoService.confirmUser(code, this.username);
      await this.cognitoService.authenticate(this.username, this.password ?? '', true);
      await this.loadingService.hideLoading();
    } catch (error) {
      console.error(error);
      await this.loadingService.hideLoading();
      await this.errorService.presentToast(this.messageOf(error));
    }
  }

  async resend(): Promise<void> {
    await this.loadingService.showLoading();
    try {
      await this.cognitoService.resendConfirmationCode(this.username);
    } catch (error) {
      await this.loadingService.hideLoading();
      await this.errorService.presentToast(this.messageOf(error));
      return;
    }
    await this.loadingService.hideLoading();
    const toast = await this.toastController.create({
      message: this.translate.instant('CONFIRM.sms_sent'),
      position: 'bottom',
      duration: 3000,
      color: 'success',
    });
    await toast.present();
  }

  /** The pool's own words: its messages are shown as they come. */
  private messageOf(error: unknown): string {
    return poolErrorOf(error).message ?? String(error);
  }
}
