/*
 * Lists a program's plans and lets a signed-in rider pick one and subscribe to it. Every show of
 * the page reads the session again and asks for a load, which fetches the program's plans, then
 * the registration, then the plans of the first membership's organization. The registration
 * decides the footer row and whether a tap on a plan toggles the selection or opens a blocking
 * alert. Subscribing asks for confirmation, creates the subscription, hands it to `AboService` and
 * loads again, so the signals come from the server and not from a local guess.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, finalize, firstValueFrom, switchMap, tap } from 'rxjs';
import {
  Abonnement,
  AbonnementsService,
  Forfait,
  ForfaitsService,
  Id,
  ListEnvelope,
  Registration,
  UserService,
  idOf,
  isExpanded,
} from '../../api';
import { AboService } from '../../app/subscription/abo.service';
import { OneAtATime } from '../../app/ui/one-at-a-time';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { ChoiceAlertService, ChoiceButton } from '../../app/overlays/choice-alert';
import { CognitoService } from '../../app/session/cognito.service';
import { escapeHtml } from '../../app/format/escape-html';
import { LoadingService } from '../../app/overlays/loading.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { SETTINGS } from '../../app/settings';
import { ForfaitComponent } from '../../components/forfait/forfait.component';
import { LoaderComponent } from '../../components/loader/loader.component';
import { PAGE_CHROME } from '../page-chrome';
import { arrayMove } from './array-move';
import { PLAN_BLOCKING, UNDER_WAY } from './plan-blocking';
import { modalController } from '../../app/overlays/overlay-controllers';

/**
 * Sent with each plan request separately, so the list merged from the program and the organization
 * can be longer than this.
 */
const PLAN_LIMIT = 100;

/** Which row the footer shows. */
export type FooterRow = 'guest' | 'subscribe' | 'finalize' | 'subscription' | null;

/** The program's plans: choosing one and subscribing, or why none can be chosen while a subscription is under way. */
@Component({
  selector: 'app-forfaits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forfaits.page.html',
  styleUrl: './forfaits.page.scss',
  imports: [PAGE_CHROME, IonCard, IonCardContent, IonCardHeader, IonCardTitle, LoaderComponent],
})
export class ForfaitsPage implements OnInit, ViewWillEnter {
  private readonly forfaitsService = inject(ForfaitsService);
  private readonly abonnementsService = inject(AbonnementsService);
  private readonly userService = inject(UserService);
  private readonly cognitoService = inject(CognitoService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly aboService = inject(AboService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loadingService = inject(LoadingService);
  private readonly choices = inject(ChoiceAlertService);
  private readonly modals = modalController();
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SETTINGS);

  readonly forfaits = signal<ListEnvelope<Forfait> | null>(null);
  readonly registration = signal<Registration | null>(null);
  readonly selectedForfait = signal<Forfait | null>(null);
  readonly programLaunched = signal(false);
  readonly loading = signal(false);
  /** The synchronous session test, read each time the page is shown. */
  readonly authenticated = signal(false);

  /**
   * Null also when the registration carries the subscription as a bare id. `choosing` tests the
   * raw field instead, so it is false in that case.
   */
  readonly abonnement = computed(() => {
    const abo = this.registration()?.abonnement;
    return isExpanded<Abonnement>(abo) ? abo : null;
  });
  readonly choosing = computed(() => !!this.registration() && !this.registration()!.abonnement);
  /**
   * The order matters: a signed-out rider gets the guest row whatever is still held in
   * `registration`, and no row shows until a registration is there. `waiting_activation` is not in
   * `UNDER_WAY`, so it gives 'finalize', although a tap on a plan is blocked with the same alert
   * as for `active`.
   */
  readonly footer = computed<FooterRow>(() => {
    if (!this.authenticated()) return 'guest';
    if (!this.registration()) return null;
    const abo = this.abonnement();
    if (!abo) return 'subscribe';
    return UNDER_WAY.includes(abo.status) ? 'subscription' : 'finalize';
  });
  /**
   * `programLaunched` starts false and is set only from a registration, so a selection made before
   * that one arrives is not enough.
   */
  readonly canAct = computed(() => !!this.selectedForfait() && this.programLaunched());

  /** A show of the page while a load is under way starts no second one. */
  private readonly loads = new OneAtATime();
  /** A second Subscribe while the first is being confirmed or sent does nothing. */
  private readonly subscribes = new OneAtATime();

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'forfaits' });
  }

  /**
   * Ionic keeps a page alive in its stack, so `ngOnInit` runs once while this runs at every show.
   * The session is set before the load starts, so the footer need not wait for the server to
   * notice a sign-out.
   */
  ionViewWillEnter(): void {
    this.authenticated.set(this.isAuthenticated());
    this.loadForfaits();
  }

  isAuthenticated(): boolean {
    return this.cognitoService.isAuthenticated();
  }

  loadForfaits(): void {
    void this.loads.run(() => this.load());
  }

  /**
   * Compares ids as strings, so 12 and '12' match. Object identity would not do, because the
   * selected plan may be the copy inside the subscription and not the one in the list.
   */
  isSelected(forfait: Forfait): boolean {
    const selected = this.selectedForfait();
    return !!selected && String(selected.id) === String(forfait.id);
  }

  async selectForfait(forfait: Forfait): Promise<void> {
    this.analyticsService.setSonde('selected_forfait', { forfait: forfait.name });
    // Reads the session at the tap and not from the `authenticated` signal, which is only as fresh
    // as the last show of the page.
    if (!this.isAuthenticated()) return this.notSignedIn();
    const abo = this.abonnement() ?? undefined;
    const blocking = abo ? PLAN_BLOCKING[abo.status] : undefined;
    if (blocking) {
      const t = (key: string) => this.translate.instant(key);
      const action = await this.choices.choose({
        header: t(blocking.header),
        message: t(blocking.message) || undefined,
        buttons: blocking.buttons.map((b): ChoiceButton<string> => ({
          text: t(b.text),
          value: b.action,
          role: b.action === 'cancel' ? 'cancel' : undefined,
        })),
      });
      // Any other answer leaves the selection as it was, since this branch returns before the
      // toggle.
      if (action === 'proceed') this.goToAbonnement(abo);
      return;
    }
    // A second tap on the selected plan clears it, which also turns `canAct` off.
    this.selectedForfait.set(this.isSelected(forfait) ? null : forfait);
  }

  createAbonnement(): void {
    void this.subscribes.run(() => this.confirmAndCreate());
  }

  async presentForfaitModal(forfait: Forfait, event?: Event): Promise<void> {
    // The Detail button sits on the card: its tap must not select the card too.
    event?.stopPropagation();
    this.analyticsService.setSonde('access_details', { forfait: forfait.name });
    // The controller itself comes through a promise, hence the two awaits: the inner one for the
    // controller, the outer one for the modal.
    const modal = await (await this.modals()).create({ component: ForfaitComponent, componentProps: { forfait } });
    await modal.present();
  }

  goToAbonnement(abo: Abonnement | null | undefined): void {
    this.aboService.proceed(abo);
  }

  goTo(path: string): void {
    this.nav.navigateForward(path).catch((err) => console.error('Navigation to ' + path, err));
  }

  array_move<T>(list: readonly T[], from: number, to: number): T[] {
    return arrayMove(list, from, to);
  }

  /** The program's plans, then with a session the registration, then the plans of the rider's organization. */
  private load(): Observable<unknown> {
    this.loading.set(true);
    // The first list replaces `forfaits` and does not extend it. A reload therefore drops the
    // organization's plans until the last step appends them again, and they do not pile up.
    return this.plans(null).pipe(
      tap((list) => this.forfaits.set(list)),
      switchMap(() => {
        if (this.isAuthenticated()) return this.readRegistration();
        // Signed out since the last show: the previous rider's subscription no longer applies.
        this.registration.set(null);
        // `EMPTY` completes without a value, so the registration steps below are skipped while
        // `finalize` still lowers the loading flag.
        return EMPTY;
      }),
      tap((registration) => this.keepRegistration(registration)),
      switchMap((registration) => {
        // Only the first membership counts, and only if it carries a subscription; otherwise the
        // list stays at the program's plans.
        const membership = registration.memberships?.data?.[0];
        if (!membership?.abonnement) return EMPTY;
        // `keepRegistration` has just lowered the flag, so it goes up again for this second plan
        // request.
        this.loading.set(true);
        return this.plans(idOf(membership.organization));
      }),
      tap((list) => this.forfaits.update((shown) => ({ ...list, data: [...(shown?.data ?? []), ...list.data] }))),
      catchError((err) => {
        // The interceptor has told the rider; the plans already shown stay, and the next show loads again.
        console.error('Plan list', err);
        return EMPTY;
      }),
      finalize(() => this.loading.set(false)),
    );
  }

  private keepRegistration(registration: Registration): void {
    this.loading.set(false);
    this.registration.set(registration);
    const abo = isExpanded<Abonnement>(registration.abonnement) ? registration.abonnement : null;
    // The subscribed plan overrides what the rider had tapped; without an expanded plan the
    // current selection stays.
    if (abo && isExpanded<Forfait>(abo.forfait)) this.selectedForfait.set(abo.forfait);
    const launchAt = registration.program?.launch_at;
    // `launch_at` is in seconds and `Date.now()` in milliseconds: 1700000000 becomes 1700000000000
    // before the comparison. A missing or zero value counts as launched.
    this.programLaunched.set(!launchAt || Date.now() >= launchAt * 1000);
    if (abo) {
      const current = String(idOf(abo.forfait));
      const list = this.forfaits();
      const index = list?.data.findIndex((f) => String(f.id) === current) ?? -1;
      // Puts the subscribed plan first: for ids 7, 9, 4 and current plan 4, the index is 2 and the
      // order becomes 4, 7, 9. An index of 0 or -1 needs no move. The organization's plans are
      // appended after this step, so they are not searched.
      if (list && index > 0) this.forfaits.set({ ...list, data: this.array_move(list.data, index, 0) });
    }
  }

  private plans(organization: Id | null): Observable<ListEnvelope<Forfait>> {
    return this.forfaitsService.listForfait(
      this.multiProgramService.currentProgramId(),
      ['fiche'],
      organization,
      null,
      PLAN_LIMIT,
      null,
      null,
      this.settings.liveMode,
    );
  }

  private readRegistration(): Observable<Registration> {
    return this.userService.retrieveRegistration(
      this.multiProgramService.currentProgramId(),
      ['abonnement.forfait,memberships.organization'],
      this.settings.liveMode,
    );
  }

  private async notSignedIn(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const target = await this.choices.choose<string | null>({
      header: t('TOAST.not_logged_title'),
      message: t('TOAST.not_logged_text'),
      buttons: [
        { text: t('GENERIC.close'), value: null, role: 'cancel' },
        { text: t('MENU.login'), value: '/login' },
        { text: t('MENU.signup'), value: '/signup' },
      ],
    });
    if (target) this.goTo(target);
  }

  private async confirmAndCreate(): Promise<void> {
    // Taken once, so the plan that is confirmed, sent and logged stays the same even if the
    // selection changes while the alert is open.
    const forfait = this.selectedForfait();
    if (!forfait) return;
    const t = (key: string, params?: object) => this.translate.instant(key, params);
    const confirmed = await this.choices.choose({
      header: t('GENERIC.confirmation'),
      // The plan's name is the server's text, and the message is read as markup.
      message: t('ABONNEMENT.confirmation', { forfait: escapeHtml(forfait.name) }),
      buttons: [
        { text: t('GENERIC.cancel'), value: false, role: 'cancel' },
        { text: t('GENERIC.subscribe'), value: true },
      ],
    });
    if (!confirmed) {
      this.analyticsService.setSonde('subscribe_cancel', { forfait: forfait.name });
      return;
    }
    // Shown only after the confirmation; both the failure path and the success path below have to
    // hide it again.
    await this.loadingService.showLoading();
    let created: Abonnement;
    try {
      created = await firstValueFrom(
        this.abonnementsService.createAbonnement(
          this.multiProgramService.currentProgramId(),
          { forfait: forfait.id },
          this.settings.liveMode,
        ),
      );
    } catch (err) {
      // The interceptor has shown the server's reason; the page stays as it was.
      console.error('Subscription', err);
      await this.loadingService.hideLoading();
      return;
    }
    this.analyticsService.setSonde('subscribe_confirm', { forfait: forfait.name });
    await this.loadingService.hideLoading();
    this.goToAbonnement(created);
    // The footer must follow the new subscription, also when its status leads to no other page.
    this.loadForfaits();
  }
}
