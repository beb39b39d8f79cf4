/*
 * Loads the registration of the current program and, on demand, sets the subscription named by the
 * route to active. The registration signal is the one state the page derives from: the plan, its
 * rate, the customer, the card checks and the terms date are all computed from it. Changes to the
 * card or customer are therefore written back into the registration, and the derived values
 * follow. Activation runs through a single-run guard and, once the server has answered, ends with
 * a toast and a move to the home page.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  Abonnement,
  AbonnementsService,
  Customer,
  Forfait,
  Id,
  Registration,
  UserService,
  isExpanded,
} from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { TERMS_TIME_FORMAT } from '../../app/format/display-dates';
import { LoadingService } from '../../app/overlays/loading.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { OneAtATime } from '../../app/ui/one-at-a-time';
import { KeyboardPlatform } from '../../app/platform/keyboard';
import { SETTINGS } from '../../app/settings';
import { CardComponent } from '../../components/card/card.component';
import { LoaderComponent } from '../../components/loader/loader.component';
import { TermsComponent } from '../../components/terms/terms.component';
import { PAGE_CHROME } from '../page-chrome';
import { modalController } from '../../app/overlays/overlay-controllers';

/** The last step of subscribing: the chosen plan and its rates, a payment card, and the activation. */
@Component({
  selector: 'app-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cards.page.html',
  styleUrl: './cards.page.scss',
  imports: [PAGE_CHROME, CardComponent, LoaderComponent],
})
export class CardsPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly abonnementsService = inject(AbonnementsService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loadingService = inject(LoadingService);
  private readonly keyboard = inject(KeyboardPlatform);
  private readonly modals = modalController();
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the route snapshot when the page is built; a later change of the parameter
   * would not be seen.
   */
  readonly abo = inject(ActivatedRoute).snapshot.paramMap.get('abo');
  /**
   * Null until the first successful read. The updates below leave null as it is, so nothing can be
   * written into a registration that has not arrived.
   */
  readonly registration = signal<Registration | null>(null);
  readonly loading = signal(true);
  readonly showFooter = signal(true);
  private readonly activating = new OneAtATime();

  /**
   * A relation can arrive unexpanded, so it is narrowed before use. Null covers both cases: no
   * registration yet, and a relation that was not expanded.
   */
  readonly abonnement = computed(() => {
    const abonnement = this.registration()?.abonnement;
    return isExpanded<Abonnement>(abonnement) ? abonnement : null;
  });
  /**
   * Builds on abonnement, so it is null whenever that one is null.
   */
  readonly forfait = computed(() => {
    const forfait = this.abonnement()?.forfait;
    return isExpanded<Forfait>(forfait) ? forfait : null;
  });
  readonly customer = computed(() => {
    const customer = this.registration()?.customer;
    return isExpanded<Customer>(customer) ? customer : null;
  });
  /**
   * Without a customer or a sources list the count falls back to 0, which gives false.
   */
  readonly hasCards = computed(() => (this.customer()?.sources?.data.length ?? 0) > 0);
  /**
   * Depends on a default card being set, not on hasCards: a customer can have cards in the list
   * and still have no default_source.
   */
  readonly canActivate = computed(() => !!this.customer()?.default_source);
  /**
   * The server time is in seconds while formatDate takes milliseconds, hence the factor 1000.
   */
  readonly termsDate = computed(() =>
    formatDate((this.registration()?.terms_validated_at ?? 0) * 1000, TERMS_TIME_FORMAT, 'fr'),
  );

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'cards' });
    // Typing the holder's name brings the keyboard up: the footer makes room for it.
    this.keyboard
      .willShow()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showFooter.set(false));
    this.keyboard
      .willHide()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showFooter.set(true));
    this.getRegistration();
  }

  /**
   * Reads the registration and feeds every computed value above. Both outcomes clear the loading
   * flag; a failure leaves the previous registration in place.
   */
  getRegistration(): void {
    this.loading.set(true);
    // The expansion list asks for the abonnement with its forfait and for the customer. Without it
    // the computed values would have no objects to show and would stay null.
    this.userService
      .retrieveRegistration(
        this.multiProgramService.currentProgramId(),
        ['abonnement.forfait,customer'],
        this.settings.liveMode,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (registration) => {
          this.registration.set(registration);
          this.loading.set(false);
        },
        error: (err) => {
          // The interceptor has told the rider; the scene must not stay over an empty page.
          console.error('Activation registration', err);
          this.loading.set(false);
        },
      });
  }

  /**
   * Makes the given card the default one in the local registration, which turns canActivate true
   * without another read. A missing card or an unexpanded customer changes nothing.
   */
  receiveSource(card: Id | undefined): void {
    const customer = this.customer();
    if (!card || !customer) return;
    // New objects are built at both levels because a signal compares by reference: changing the
    // customer in place would not notify the computed values.
    this.registration.update((r) => (r ? { ...r, customer: { ...customer, default_source: card } } : r));
  }

  /**
   * Replaces the whole customer, so the object passed in must carry its sources and default card,
   * or hasCards and canActivate turn false.
   */
  updateCustomer(customer: Customer): void {
    this.registration.update((r) => (r ? { ...r, customer } : r));
  }

  /**
   * The modal gets the registration as it is at the moment of opening, not the signal, so later
   * updates do not reach it through this property.
   */
  async presentTermsModal(): Promise<void> {
    const modal = await (
      await this.modals()
    ).create({
      component: TermsComponent,
      componentProps: { registration: this.registration() },
    });
    await modal.present();
  }

  validateAbo(): Promise<void> {
    return this.activating.run(() => this.activate());
  }

  private async activate(): Promise<void> {
    await this.loadingService.showLoading();
    try {
      // firstValueFrom turns the request into a promise that rejects when it fails, so the catch
      // below sees server errors.
      await firstValueFrom(
        this.abonnementsService.updateAbonnement(
          this.multiProgramService.currentProgramId(),
          this.abo,
          { status: 'active' },
          this.settings.liveMode,
        ),
      );
    } catch (err) {
      // The interceptor has shown the server's message; the overlay ends by its own time limit.
      console.error('Activation', err);
      // Leaves before the event, the toast and the navigation, so none of them can follow an
      // activation that failed.
      return;
    }
    this.analyticsService.setSonde('forfait_validate', { forfait: this.forfait()?.name ?? '' });
    // The overlay is taken down before the toast is shown, so the message does not compete with
    // it.
    await this.loadingService.hideLoading();
    const toast = await this.toasts.create({
      message: this.translate.instant('TOAST.abo_activated'),
      duration: 2000,
      color: 'success',
      position: 'top',
    });
    // Waits for the toast to appear, not for its 2000 ms to pass, so the navigation follows while
    // the message is still up.
    await toast.present();
    // Sets home as the root of the navigation stack, so going back does not return to this
    // finished step.
    await this.nav.navigateRoot('/home');
  }
}
