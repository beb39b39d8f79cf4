/*
 * Shows a subscription page from two chained reads: the registration first, then the earlier
 * subscriptions of the user it names. Calls for data go through getRegistration, which emits on
 * the loads subject; the stream built in the constructor does the reading and writes the signals.
 * The subscription, its plan and the membership are computed from the registration signal, so one
 * write updates them together. Cancelling a subscription or leaving an organization changes
 * nothing locally: the page asks for a fresh load once the action has succeeded.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Subject, catchError, filter, finalize, from, switchMap, tap } from 'rxjs';
import { Abonnement, Forfait, Id, ListEnvelope, Organization, Registration, UserService, isExpanded } from '../../api';
import { OneAtATime } from '../../app/ui/one-at-a-time';
import { AboService } from '../../app/subscription/abo.service';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { escapeHtml } from '../../app/format/escape-html';
import { ForfaitService } from '../../app/subscription/forfait.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { OrgaService } from '../../app/subscription/orga.service';
import { SETTINGS } from '../../app/settings';
import { ForfaitComponent } from '../../components/forfait/forfait.component';
import { PAGE_CHROME } from '../page-chrome';
import { modalController } from '../../app/overlays/overlay-controllers';

/**
 * One string holding three comma-separated paths. The computed values below need these relations
 * as records: abonnement() and forfait() give null for a relation that isExpanded does not accept.
 */
const EXPAND = ['customer,abonnement.forfait.fiche,memberships.organization'];

/** The rider's active membership, as far as this page uses it: only the first membership counts. */
export interface ActiveMembership {
  /**
   * Filled even when the organization came only as an id, so leaving it does not depend on having
   * its record.
   */
  organizationId: Id;
  organization: Organization | null;
}

/** The rider's current subscription with its organization's share, its actions, and the earlier subscriptions. */
@Component({
  selector: 'app-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subscription-detail.page.html',
  styleUrl: './subscription-detail.page.scss',
  imports: [PAGE_CHROME, CurrencyPipe, IonBadge, IonCard, IonCardContent, IonCardHeader, IonCardTitle],
})
export class SubscriptionDetailPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly aboService = inject(AboService);
  private readonly forfaitService = inject(ForfaitService);
  private readonly orgaService = inject(OrgaService);
  private readonly cognitoService = inject(CognitoService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  /**
   * The call here returns a function; presentForfaitModal calls that function and awaits the
   * controller it gives.
   */
  private readonly modals = modalController();
  private readonly nav = inject(NavController);
  private readonly settings = inject(SETTINGS);
  private readonly route = inject(ActivatedRoute);

  readonly loading = signal(true);
  readonly loadingPrevious = signal(true);
  /**
   * Replaced only by a successful read, so a failed reload leaves the last registration in place.
   */
  readonly registration = signal<Registration | null>(null);
  readonly abos = signal<ListEnvelope<Abonnement> | null>(null);

  readonly abonnement = computed(() => {
    const abonnement = this.registration()?.abonnement;
    return isExpanded(abonnement) ? abonnement : null;
  });
  readonly forfait = computed(() => {
    const forfait = this.abonnement()?.forfait;
    return isExpanded(forfait) ? forfait : null;
  });
  /**
   * Only index 0 is read: with a pending membership first and an active one second, the result is
   * null. An active first membership whose organization is a bare id gives that id with
   * organization null, and organizationName is then empty.
   */
  readonly membership = computed<ActiveMembership | null>(() => {
    const first = this.registration()?.memberships?.data?.[0];
    if (first?.status !== 'active' || first.organization == null) return null;
    const organization = isExpanded(first.organization) ? first.organization : null;
    return { organizationId: organization ? organization.id : (first.organization as Id), organization };
  });
  /** The organization's name goes into a text shown as markup: escaped, so that it stays a name. */
  readonly organizationName = computed(() => escapeHtml((this.membership()?.organization?.name ?? '').toUpperCase()));

  /** Each load replaces the one still running, so an older reply never lands over a newer one. */
  private readonly loads = new Subject<void>();
  /** A second tap while a cancellation or a leave is being confirmed or sent does nothing. */
  private readonly cancelling = new OneAtATime();
  private readonly leaving = new OneAtATime();

  /**
   * The loads stream must be subscribed before the query parameters. The route hands over its
   * current parameters on subscription, so refresh=true calls loads.next() at once, and a plain
   * Subject would drop that emission if nobody listened yet. takeUntilDestroyed() without an
   * argument also needs the injection context the constructor provides.
   */
  constructor() {
    this.loads
      .pipe(
        switchMap(() => {
          // When a load replaces another, switchMap first unsubscribes the old one, whose finalize
          // sets both flags to false. Setting true here comes after that, so the new load still
          // shows as running.
          this.loading.set(true);
          return this.userService
            .retrieveRegistration(this.multiProgramService.currentProgramId(), EXPAND, this.settings.liveMode)
            .pipe(
              catchError((err) => {
                // Caught inside the switchMap so that the loads stream survives and a later
                // refresh still works. EMPTY completes without a value, which skips the signal
                // writes and the second read and goes straight to finalize.
                console.error('Registration read', err);
                return EMPTY;
              }),
              tap((registration) => {
                // Cleared here rather than at the end, so the current subscription need not wait
                // for the earlier ones, which loadingPrevious tracks.
                this.loading.set(false);
                this.registration.set(registration);
                this.loadingPrevious.set(true);
              }),
              switchMap((registration) =>
                from(this.aboService.getPrevious(String(registration.user.id))).pipe(
                  catchError((err) => {
                    // The registration already set stays, and abos keeps the list it had before.
                    console.error('Previous subscriptions read', err);
                    return EMPTY;
                  }),
                ),
              ),
              tap((abos) => this.abos.set(abos)),
              // Whatever failed, the refresh icon stops: the interceptor has told the rider.
              finalize(() => {
                this.loading.set(false);
                this.loadingPrevious.set(false);
              }),
            );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.route.queryParamMap
      .pipe(
        filter((params) => params.get('refresh') === 'true'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.getRegistration());
  }

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'abonnement_details' });
    // The rejection handler is the second argument of then, so it covers getSession alone; a
    // refused session is logged and starts no load from here.
    this.cognitoService.getSession().then(
      () => this.getRegistration(),
      (err) => console.error('No session on the subscription page', err),
    );
  }

  /**
   * Returns before anything is read. Calling it during a load abandons that load's result, and
   * after the page is destroyed the stream has ended, so the call does nothing.
   */
  getRegistration(): void {
    this.loads.next();
  }

  refresh(): void {
    this.getRegistration();
  }

  cancelAbonnement(): void {
    // Read once, so the id sent is the one current at the tap even if a reload changes the signal
    // meanwhile.
    const abonnement = this.abonnement();
    if (abonnement)
      this.oneAtATime(
        this.cancelling,
        () => this.forfaitService.cancelAbonnement(abonnement.id),
        'Subscription not canceled',
      );
  }

  goToAbonnement(abonnement: Abonnement): void {
    this.aboService.proceed(abonnement);
  }

  choosePlan(): void {
    void this.nav.navigateForward('/forfaits');
  }

  async presentForfaitModal(forfait: Forfait): Promise<void> {
    const modal = await (await this.modals()).create({ component: ForfaitComponent, componentProps: { forfait } });
    await modal.present();
  }

  removeFromOrga(organizationId: Id): void {
    this.oneAtATime(this.leaving, () => this.orgaService.remove(organizationId), 'Organization not left');
  }

  /** Runs the action unless one is under way; a success reads everything again, a refusal or a decline only logs. */
  private oneAtATime(control: OneAtATime, act: () => Promise<unknown>, failure: string): void {
    // The action arrives as a function, so nothing is sent until run calls it.
    control
      .run(async () => {
        await act();
        // Not awaited: the run ends while the new read is still under way.
        this.getRegistration();
      })
      .catch((err) => console.log(failure, err));
  }

  /** A plan of an earlier subscription, when it arrived as a record. */
  planOf(abonnement: Abonnement): Forfait | null {
    return isExpanded(abonnement.forfait) ? abonnement.forfait : null;
  }
}
