import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { AuthHandoverService } from '../../../app/session/auth-handover.service';
import { CognitoService } from '../../../app/session/cognito.service';
import { INVALID_CODE, PincodeComponent } from '../../../components/pincode/pincode.component';
import { PAGE_CHROME } from '../../page-chrome';
import { IonHeader } from '@ionic/angular/ion-header';
import { PoolCall } from '../pool-call';
import { poolErrorOf } from '../pool-errors';

/** Confirms a new account with the SMS code, then signs the rider in as newly signed up. */
@Component({
  selector: 'app-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_CHROME, IonHeader, PincodeComponent],
  templateUrl: './confirm.page.html',
  styleUrl: '../auth.scss',
})
export class ConfirmPage {
  private readonly cognitoService = inject(CognitoService);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  readonly username = inject(ActivatedRoute).snapshot.paramMap.get('username') ?? '';
  /** Handed over in memory by the identity service; none after a reload. */
  private readonly password: string | null;
  readonly code = signal<string | null>(null);
  /** One call at a time: a second tap on confirm or on "Send again" while one runs does nothing. */
  private readonly poolCall = new PoolCall();

  constructor() {
    inject(AnalyticsService).setSonde('access', { page: 'auth_confirm' });
    const handed = inject(AuthHandoverService).take('confirm');
    this.password = handed && handed.username === this.username ? handed.passwd : null;
  }

  /** Back on the page after the identity service moved the rider on: that call is over. */
  ionViewWillEnter(): void {
    this.poolCall.drop();
  }

  receiveCode(code: string): void {
    this.code.set(code === INVALID_CODE ? null : code);
  }

  confirm(): Promise<void> {
    const code = this.code();
    if (!code) return Promise.resolve();
    return this.poolCall.run(
      async () => {
        await this.cognitoService.confirmUser(code, this.username);
        await this.cognitoService.authenticate(this.username, this.password ?? '', true);
      },
      (error) => {
        console.error(error);
        return this.messageOf(error);
      },
    );
  }

  resend(): Promise<void> {
    return this.poolCall.run(
      () => this.cognitoService.resendConfirmationCode(this.username),
      (error) => this.messageOf(error),
      async () => {
        const toast = await this.toastController.create({
          message: this.translate.instant('CONFIRM.sms_sent'),
          position: 'bottom',
          duration: 3000,
          color: 'success',
        });
        await toast.present();
      },
    );
  }

  /** The pool's own words: its messages are shown as they come. */
  private messageOf(error: unknown): string {
    return poolErrorOf(error).message ?? String(error);
  }
}
