import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { Configuration, Customer, Registration, User, UserService, idOf, isExpanded } from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { keepIdentityToken } from '../../app/session/api-token';
import { CognitoService } from '../../app/session/cognito.service';
import { DAY_FORMAT } from '../../app/format/display-dates';
import { EurosPipe } from '../../app/format/euros.pipe';
import { focusControl } from '../../app/ui/focus-control';
import { negateCents } from '../../app/format/money';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { SETTINGS } from '../../app/settings';
import { CardComponent } from '../../components/card/card.component';
import { TermsComponent } from '../../components/terms/terms.component';
import { PAGE_CHROME } from '../page-chrome';
import { modalController } from '../../app/overlays/overlay-controllers';

const EXPAND = ['registrations.abonnement.forfait.fiche,registrations.customer'];

/** The signed-in rider's account for the current program: who, the wallet, the terms, the passes, the cards. */
@Component({
  selector: 'app-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [
    PAGE_CHROME,
    EurosPipe,
    IonBadge,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    CardComponent,
  ],
})
export class AccountPage implements OnInit, ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly cognitoService = inject(CognitoService);
  private readonly configuration = inject(Configuration);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly modals = modalController();
  private readonly settings = inject(SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private reading?: Subscription;
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly dayFormat = DAY_FORMAT;
  readonly user = signal<User | null>(null);
  readonly registration = signal<Registration | null>(null);
  readonly loading = signal(false);
  /** The user card's rows as the loading placeholders draw them. */
  protected readonly placeholderRows = [
    { icon: 'wallet', label: 'ACCOUNT.wallet' },
    { icon: 'phone', label: 'GENERIC.phone_number' },
    { icon: 'envelope', label: 'GENERIC.email' },
  ];

  /** The rider's side of the balance: the server counts it the other way round. Zero without a registration. */
  readonly balance = computed(() => {
    const customer = this.registration()?.customer;
    return negateCents(isExpanded<Customer>(customer) ? customer.balance : 0);
  });
  readonly termsValidatedAt = computed(() => (this.registration()?.terms_validated_at ?? 0) * 1000);
  readonly passes = computed(() => this.user()?.passes?.data ?? []);
  readonly abonnementId = computed(() => {
    const abonnement = this.registration()?.abonnement;
    return abonnement == null ? null : idOf(abonnement);
  });

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'account' });
  }

  /**
   * Read at each showing, the first and every return: the pass page, say, goes forward to
   * `/account`, which brings back this page from the stack with the pass it had.
   */
  ionViewWillEnter(): void {
    // The route has no guard: signed out, the page keeps its header only.
    this.cognitoService.getSession().then(
      (session) => {
        keepIdentityToken(this.configuration, session);
        this.load();
      },
      () => undefined,
    );
  }

  load(): void {
    this.loading.set(true);
    // The latest read wins: an earlier answer arriving late would show an older account.
    this.reading?.unsubscribe();
    this.reading = this.userService
      .retrieveMyself(this.settings.liveMode, EXPAND)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          const program = this.multiProgramService.currentProgram?.id;
          this.user.set(user);
          this.registration.set(
            user.registrations?.data.find((r) => program != null && String(r.program?.id) === String(program)) ?? null,
          );
          this.loading.set(false);
        },
        error: (err) => {
          // The interceptor has told the rider; a reload shows the previous load again.
          console.error('Account', err);
          this.loading.set(false);
        },
      });
  }

  async presentTermsModal(): Promise<void> {
    const modal = await (
      await this.modals()
    ).create({
      component: TermsComponent,
      componentProps: { registration: this.registration() },
    });
    // Read again when the dialog goes, so the terms card shows the state the server now has.
    void modal.onWillDismiss().then(() => this.load());
    void modal.onDidDismiss().then(() => this.focusTermsButtonOnceDrawn());
    await modal.present();
  }

  /**
   * The reload replaces the button that opened the dialog, so the toolkit finds nothing to give
   * the focus back to: the button drawn in its place takes it once the reload has ended.
   */
  private focusTermsButtonOnceDrawn(): void {
    const watch = effect(
      () => {
        if (this.loading()) return;
        watch.destroy();
        afterNextRender(
          () => {
            const button = this.host.querySelector<HTMLElement>('ion-button.read-terms');
            if (button) void focusControl(button);
          },
          { injector: this.injector },
        );
      },
      { injector: this.injector },
    );
  }
}
