/*
 * Lets a rider tick the extras of a plan and saves the difference to the subscription before
 * leading on. The load fills the plan first, then the registration, and derives the initial ticks
 * from both; these signals drive the template. Taps change only the local selection. The continue
 * button compares it with what the subscription holds, sends a change if there is one, and
 * navigates only when the write succeeded or was not needed.
 */
import { I18nPluralPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonNote } from '@ionic/angular/ion-note';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, defer, finalize, firstValueFrom, of, switchMap, tap } from 'rxjs';
import {
  Abonnement,
  AbonnementsService,
  Forfait,
  ForfaitsService,
  Id,
  Option,
  Registration,
  User,
  UserService,
  isExpanded,
} from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { OneAtATime } from '../../app/ui/one-at-a-time';
import { SETTINGS } from '../../app/settings';
import { ForfaitComponent } from '../../components/forfait/forfait.component';
import { optionPriceText } from '../../components/forfait/option-price';
import { PAGE_CHROME } from '../page-chrome';
import { popView } from '../pop-view';
import { optionChanges, optionsChanged } from './option-changes';
import { modalController } from '../../app/overlays/overlay-controllers';

/** The continue button's text by the number of ticked options. */
const OPTIONS_MAPPING: Readonly<Record<string, string>> = {
  '=0': 'OPTIONS.no_options',
  '=1': 'OPTIONS.next_option',
  other: 'OPTIONS.next_options',
};

/** The optional extras of the plan just subscribed: ticked here, written to the subscription, then the next step. */
@Component({
  selector: 'app-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './options.page.html',
  styleUrl: './options.page.scss',
  imports: [PAGE_CHROME, I18nPluralPipe, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCheckbox, IonNote],
})
export class OptionsPage implements OnInit {
  private readonly forfaitsService = inject(ForfaitsService);
  private readonly abonnementsService = inject(AbonnementsService);
  private readonly userService = inject(UserService);
  private readonly cognitoService = inject(CognitoService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly modals = modalController();
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SETTINGS);

  /**
   * Read once when the page is created; null when the route carries no plan id, in which case the
   * load fails and no cards appear.
   */
  readonly forfaitID = inject(ActivatedRoute).snapshot.paramMap.get('forfaitID');
  readonly forfait = signal<Forfait | null>(null);
  readonly registration = signal<Registration | null>(null);
  /**
   * Kept in ticking order, because newly added options are sent in that order.
   */
  readonly selectedOptionsIDs = signal<Id[]>([]);
  readonly loading = signal(false);
  readonly optionsMapping = OPTIONS_MAPPING;

  /** The subscription the options are written to, when the registration holds one. */
  readonly abonnement = computed(() => {
    // The API may give the subscription as a bare id. Only an expanded object has the options to
    // compare, so an id counts as no subscription here.
    const abonnement = this.registration()?.abonnement;
    return isExpanded<Abonnement>(abonnement) ? abonnement : null;
  });

  /** A later load replaces one still running. */
  private readonly loads = new Subject<void>();
  /** A second tap on the continue button while the choice is being written does nothing. */
  private readonly validating = new OneAtATime();

  /**
   * Subscribed before ngOnInit can emit, as a Subject does not replay missed values. The
   * constructor is also an injection context, which takeUntilDestroyed needs when called without
   * an argument.
   */
  constructor() {
    this.loads
      .pipe(
        switchMap(() => this.load()),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'options' });
    // A missing session is logged and the load still runs, so a signed-out rider sees the plan's
    // options. Waiting for it first means the later isAuthenticated check comes after the session
    // lookup has settled.
    void this.cognitoService
      .getSession()
      .catch((err) => console.log('Options page without a session', err))
      .then(() => this.loadOptions());
  }

  loadOptions(): void {
    this.loads.next();
  }

  /**
   * Works out the initial ticks, so both the plan and the registration must be set before it is
   * called. Held options outside the plan are left out: with opt_retired held and not offered, the
   * result is empty and the next write deletes it.
   */
  getSelectedOptions(): Id[] {
    const offered = this.forfait()?.option_items?.data ?? [];
    return (this.abonnement()?.option_items?.data ?? [])
      .map((item) => item.option.id)
      .filter((id) => offered.some((option) => option.id === id));
  }

  /**
   * Toggles: a ticked id is removed and an unticked one goes to the end. Building a new array is
   * what makes the signal notify its readers.
   */
  selectOption(option: Option): void {
    this.selectedOptionsIDs.update((ids) =>
      ids.includes(option.id) ? ids.filter((id) => id !== option.id) : [...ids, option.id],
    );
  }

  isOptionSelected(option: Option): boolean {
    return this.selectedOptionsIDs().includes(option.id);
  }

  /** An option priced 0 shows no price. */
  priceOf(option: Option): string | null {
    // A missing price counts as 0 and also gives null.
    return Number(option.fiche?.price ?? 0) ? optionPriceText(option.fiche, this.translate) : null;
  }

  async presentOptionDetailsModal(option: Option, event: Event): Promise<void> {
    // Must run before the first await, while the click is still being dispatched; otherwise the
    // card around the button would toggle the option.
    event.stopPropagation();
    const modal = await (
      await this.modals()
    ).create({
      component: ForfaitComponent,
      componentProps: { forfait: option, isOption: true },
    });
    await modal.present();
  }

  validateOptions(): void {
    // Failures of the write and of the navigation are caught inside writeAndGoOn, as nothing here
    // waits for the result.
    void this.validating.run(() => this.writeAndGoOn());
  }

  updateCurrentOptions(abonnement: Abonnement): void {
    // Only the subscription is replaced and the rest of the registration is kept; a null
    // registration stays null.
    this.registration.update((registration) => registration && { ...registration, abonnement });
  }

  popView(): Promise<void> {
    return popView(this.nav);
  }

  /** The plan, then, for a signed-in rider, the registration and its subscription's options. */
  private load(): Observable<unknown> {
    // Cleared again in finalize, which runs on completion, on failure and when a newer load takes
    // over.
    this.loading.set(true);
    // Read once, so the plan request and the choice of registration use the same program.
    const program = this.multiProgramService.currentProgramId();
    // Deferred: the client throws at once for a missing plan id, which must end the load like any failure.
    return defer(() => this.forfaitsService.retrieveForfait(program, this.forfaitID, this.settings.liveMode, [])).pipe(
      tap((forfait) => this.forfait.set(forfait)),
      switchMap(() =>
        this.cognitoService.isAuthenticated()
          ? this.userService.retrieveMyself(this.settings.liveMode, ['registrations.abonnement.forfait'])
          : of(null),
      ),
      tap((user) => {
        // Null means the rider is signed out: the plan is shown and the ticks are left as they
        // are.
        if (!user) return;
        this.registration.set(registrationTo(user, program));
        // Comes after the registration is set, because the held options are read through it. A
        // reload thus replaces ticks that were not yet written.
        this.selectedOptionsIDs.set(this.getSelectedOptions());
      }),
      catchError((err) => {
        // A plan set before the failure stays on screen. Returning EMPTY keeps the error from
        // ending the loads stream, so loadOptions can be called again.
        console.error('Options load', err);
        return EMPTY;
      }),
      finalize(() => this.loading.set(false)),
    );
  }

  private async writeAndGoOn(): Promise<void> {
    const abonnement = this.abonnement();
    if (!abonnement) return;
    const current = abonnement.option_items?.data ?? [];
    // Both lists are taken before the request starts, so taps made while it runs do not alter what
    // is sent.
    const selected = this.selectedOptionsIDs();
    if (optionsChanged(current, selected)) {
      try {
        const updated = await firstValueFrom(
          this.abonnementsService.updateAbonnement(
            this.multiProgramService.currentProgramId(),
            abonnement.id,
            { option_items: optionChanges(current, selected) },
            this.settings.liveMode,
          ),
        );
        // Later comparisons start from the server's answer, so coming back and continuing with the
        // same ticks sends nothing when the answer holds just those.
        this.updateCurrentOptions(updated);
      } catch (err) {
        // The interceptor has shown the server's message; the rider stays with the choice as it stands.
        console.error('Options update', err);
        // Leaves before the navigation and without touching the registration, so the difference
        // remains and the next tap sends it again.
        return;
      }
    }
    // With a pass, abo_03 leads to the pass page with abo set to abo_03 and next to /abonnement;
    // otherwise to /abonnement/abo_03/activation. An unset with_pass counts as no pass.
    const next =
      this.forfait()?.with_pass === true
        ? ['/pass', { abo: abonnement.id, next: '/abonnement' }]
        : ['/abonnement', abonnement.id, 'activation'];
    await this.nav.navigateForward(next).catch((err) => console.error('Options next step', err));
  }
}

/**
 * Finds the rider's registration for the given program. A null program, a user without
 * registrations or no match gives null, which leaves the page without a subscription to write to.
 */
function registrationTo(user: User, program: Id | null): Registration | null {
  return user.registrations?.data?.find((r) => program !== null && r.program?.id === program) ?? null;
}
