import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { defer, finalize, firstValueFrom, from, switchMap } from 'rxjs';
import { PassService, UserService } from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { ErrorService } from '../../app/overlays/error.service';
import { LoadingService } from '../../app/overlays/loading.service';
import { OneAtATime } from '../../app/ui/one-at-a-time';
import { SETTINGS } from '../../app/settings';
import { PAGE_CHROME } from '../page-chrome';
import { popView } from '../pop-view';
import { DEFAULT_NEXT, nextAfterPass } from './pass-next';

/** Shortest pass number the page lets the rider send. */
const PASS_MIN_LENGTH = 6;

/** Links an NFC card to the rider by its printed number, then goes on to the page the caller named. */
@Component({
  selector: 'app-pass',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pass.page.html',
  styleUrl: './pass.page.scss',
  imports: [PAGE_CHROME, IonInput],
})
export class PassPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly passService = inject(PassService);
  private readonly cognitoService = inject(CognitoService);
  private readonly loadingService = inject(LoadingService);
  private readonly loadings = inject(LoadingController);
  private readonly errorService = inject(ErrorService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly next = this.params.get('next');
  readonly aboID = this.params.get('abo');
  /** Always text: a pass number may start with zeros, which a number would drop. */
  readonly passValue = signal('');
  readonly valid = signal(false);
  readonly imageSrc = 'assets/img/pages/pass/pass.png';
  /** A second tap on Validate while a number is being sent does nothing. */
  private readonly sending = new OneAtATime();
  private readonly field = viewChild(IonInput);

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'pass' });
    this.cognitoService.getSession().then(
      () => this.getUser(),
      (err) => console.log('Pass page without a session', err),
    );
  }

  /** Puts the number of the rider's pass, when there is one, in the field. */
  getUser(): void {
    defer(() => this.loadings.create({ message: this.translate.instant('GENERIC.loading') }))
      .pipe(
        switchMap((overlay) =>
          from(overlay.present()).pipe(
            switchMap(() => this.userService.retrieveMyself(this.settings.liveMode)),
            finalize(() => void overlay.dismiss()),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (user) => {
          const number = user.passes?.data?.[0]?.pass_id;
          if (number) this.onPassChange(number);
        },
        error: (err) => console.error('Pass prefill', err),
      });
  }

  /** Keeps the digits 0 to 9 alone, in the field too: letters, blanks, signs and other scripts' digits go. */
  onPassChange(value: string | number | null | undefined): void {
    const digits = (value == null ? '' : String(value)).replace(/[^0-9]/g, '');
    this.passValue.set(digits);
    // The binding does not redraw a value it already holds: the refused characters are taken out here.
    const field = this.field();
    if (field && field.value !== digits) field.value = digits;
    this.valid.set(this.passValue().length >= PASS_MIN_LENGTH);
  }

  validatePass(): void {
    if (!this.valid()) return;
    void this.sending.run(() => this.associate());
  }

  popView(): Promise<void> {
    return popView(this.nav);
  }

  private async associate(): Promise<void> {
    const body = { pass_id: this.passValue(), auto_confirm: true };
    let linked = false;
    try {
      await this.loadingService.showLoading();
      await firstValueFrom(this.passService.associatePass(body, this.settings.liveMode));
      linked = true;
    } catch (err) {
      console.error('Pass association', err);
    } finally {
      await this.loadingService.hideLoading().catch(() => undefined);
    }
    // The toast does not hold the button: the rider may correct the number and send it again at once.
    if (!linked) void this.errorService.presentToast(this.translate.instant('ERROR.associate_pass'));
    else await this.continue();
  }

  /** Only through the router, and to a path of this app; a path no page answers ends on the map. */
  private async continue(): Promise<void> {
    try {
      await this.nav.navigateForward(nextAfterPass(this.next, this.aboID));
    } catch (err) {
      console.error('Pass next page', err);
      await this.nav.navigateRoot(DEFAULT_NEXT);
    }
  }
}
