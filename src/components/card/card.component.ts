import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { firstValueFrom } from 'rxjs';
import {
  Card,
  CardService,
  Configuration,
  Customer,
  CustomerService,
  Id,
  Registration,
  UserService,
  isExpanded,
} from '../../api';
import { keepIdentityToken } from '../../app/session/api-token';
import { CognitoService } from '../../app/session/cognito.service';
import { ErrorService } from '../../app/overlays/error.service';
import { LoadingService } from '../../app/overlays/loading.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { OneAtATime } from '../../app/ui/one-at-a-time';
import { CardPaymentPlugin } from '../../app/platform/card-payment-plugin';
import { SETTINGS } from '../../app/settings';
import {
  CardElements,
  CardProviderUnreachable,
  StripeService,
  isProviderError,
} from '../../app/subscription/stripe.service';
import { UnreachableNoticeService } from '../../app/http/unreachable-notice.service';
import { IconComponent } from '../icon/icon.component';
import { brandMark } from './brand-mark';
import { carouselOptions } from './carousel-options';

/**
 * The rider's payment cards for the current program, as a carousel: the default card is filled
 * with the program's colour, a tap makes another card the default, and the last slide adds a card
 * through the provider's own fields. Every instance loads its own data.
 */
@Component({
  selector: 'app-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  imports: [IonButton, IonInput, IonSkeletonText, IconComponent, TranslatePipe],
})
export class CardComponent implements OnInit, OnDestroy {
  private readonly cognitoService = inject(CognitoService);
  private readonly configuration = inject(Configuration);
  private readonly userService = inject(UserService);
  private readonly cardService = inject(CardService);
  private readonly customerService = inject(CustomerService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly stripeService = inject(StripeService);
  private readonly cardPlugin = inject(CardPaymentPlugin);
  private readonly loadingService = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly unreachable = inject(UnreachableNoticeService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SETTINGS);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** The default card's id after each load and each change of the default; may be empty. */
  readonly sourceOutput = output<Id | undefined>();
  /** The whole customer the server answered to a change of the default card. */
  readonly updateCustomer = output<Customer>();

  readonly registration = signal<Registration | null>(null);
  readonly loading = signal(true);
  readonly cardName = signal('');
  /** Measured once: the carousel keeps its layout for the component's life. */
  readonly cardSliderOpts: SwiperOptions = carouselOptions(globalThis.innerWidth ?? 0);
  readonly customer = computed(() => {
    const customer = this.registration()?.customer;
    return isExpanded<Customer>(customer) ? customer : null;
  });
  readonly cards = computed(() => this.customer()?.sources?.data ?? []);
  protected readonly brandMark = brandMark;

  stripeAccount?: string;
  cardElements?: CardElements;
  private swiper?: Swiper;
  private readonly saving = new OneAtATime();
  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private readonly numberHost = viewChild<ElementRef<HTMLElement>>('numberHost');
  private readonly expiryHost = viewChild<ElementRef<HTMLElement>>('expiryHost');
  private readonly cvcHost = viewChild<ElementRef<HTMLElement>>('cvcHost');

  ngOnInit(): void {
    this.cognitoService.getSession().then(
      (session) => {
        keepIdentityToken(this.configuration, session);
        this.cardPlugin.setPublishableKey(this.settings.stripePK).catch((err) => console.error(err));
        this.getUserCards();
      },
      () => undefined, // signed out: no cards to show
    );
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }

  getUserCards(): void {
    this.loading.set(true);
    this.swiper?.slideTo(0);
    this.userService
      .retrieveMyself(this.settings.liveMode, ['registrations.customer'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          const program = this.multiProgramService.currentProgram?.id;
          const registration =
            user.registrations?.data.find((r) => program != null && String(r.program?.id) === String(program)) ?? null;
          if (registration) {
            this.stripeAccount = registration.program.stripe_account;
            this.registration.set(registration);
            this.sourceOutput.emit(this.customer()?.default_source);
            this.configureStripe();
          }
          this.loading.set(false);
          this.rebuildCarousel();
        },
        // The interceptor has told the rider; the placeholder card stays.
        error: (err) => console.error('Cards', err),
      });
  }

  configureStripe(): void {
    try {
      this.stripeService.init(this.stripeAccount);
      this.cardElements = this.stripeService.getCardElement();
    } catch (err) {
      console.error('Card provider', err);
      this.cardElements = undefined;
    }
  }

  /** Mounts the fields into this component's own placeholders, after each build of the carousel. */
  slidesLoaded(): void {
    const fields = this.cardElements;
    const [number, expiry, cvc] = [this.numberHost(), this.expiryHost(), this.cvcHost()];
    if (!fields || !number || !expiry || !cvc) return;
    fields.number.mount(number.nativeElement);
    fields.expiry.mount(expiry.nativeElement);
    fields.cvc.mount(cvc.nativeElement);
  }

  saveCard(): Promise<void> {
    const name = this.cardName();
    if (!name) return Promise.resolve();
    return this.saving.run(() => this.addCard(name));
  }

  async setDefaultCard(card: Id, silent = false): Promise<void> {
    const customer = this.customer();
    if (!customer) return;
    if (customer.default_source === card) {
      if (silent) await this.loadingService.hideLoading();
      const toast = await this.toasts.create({
        message: this.translate.instant('CARDS.already_default'),
        duration: 2000,
        color: 'success',
      });
      await toast.present();
      return;
    }
    if (!silent) await this.loadingService.showLoading(this.translate.instant('CARDS.selecting'));
    try {
      const updated = await firstValueFrom(
        this.customerService.updateCustomer(
          this.multiProgramService.currentProgramId(),
          customer.id,
          { default_source: card },
          this.settings.liveMode,
        ),
      );
      this.registration.update((r) => (r ? { ...r, customer: updated } : r));
      this.sourceOutput.emit(updated.default_source);
      this.updateCustomer.emit(updated);
      this.afterRender(() => {
        this.swiper?.update();
        this.swiper?.slideTo(0);
      });
    } catch (err) {
      // The carousel keeps the previous default; the interceptor has shown the server's message.
      console.error('Default card', err);
    } finally {
      await this.loadingService.hideLoading();
    }
  }

  cardLabel(card: Card): string {
    return this.translate.instant('CARDS.choose', { brand: card.brand, last4: card.last4 });
  }

  private async addCard(name: string): Promise<void> {
    const fields = this.cardElements;
    const customer = this.customer();
    if (!fields || !customer) {
      void this.errorService.presentToast(this.translate.instant('CARDS.unavailable'));
      return;
    }
    await this.loadingService.showLoading(this.translate.instant('CARDS.saving'));
    let card: Card;
    try {
      // The secret stays in this call: never stored, never logged.
      const { client_secret } = await this.stripeService.callIntent();
      if (!client_secret) return void (await this.loadingService.hideLoading());
      await this.stripeService.confirmIntent(client_secret, fields.number, name);
      const token = await this.stripeService.createToken(fields.number);
      card = await firstValueFrom(
        this.cardService.createCard(
          this.multiProgramService.currentProgramId(),
          customer.id,
          { source: token.id },
          this.settings.liveMode,
        ),
      );
    } catch (err) {
      if (err instanceof CardProviderUnreachable) {
        // The interceptor never sees the provider's requests: the form tells it, and frees itself now.
        console.error('Card provider', err.providerError);
        await this.loadingService.hideLoading();
        this.unreachable.remind();
        return;
      }
      if (!isProviderError(err)) {
        // A failed API request: the interceptor has told the rider, the overlay ends by its own time.
        console.error('Card setup request', err);
        return;
      }
      await this.loadingService.hideLoading();
      // The form is free again once the outcome is known, not once the toast has slid in.
      void this.errorService.presentToast(this.translate.instant('ERROR.' + err.code));
      return;
    }
    this.cardName.set('');
    fields.number.clear();
    fields.expiry.clear();
    fields.cvc.clear();
    await this.setDefaultCard(card.id, true);
  }

  private rebuildCarousel(): void {
    this.afterRender(() => {
      this.swiper?.destroy();
      this.swiper = undefined;
      const host = this.carousel()?.nativeElement;
      if (!host) return;
      // The pager of this carousel, not of another card form still in the page stack.
      const pagination = {
        ...(this.cardSliderOpts.pagination as object),
        el: host.querySelector<HTMLElement>('.swiper-pagination'),
      };
      this.swiper = new Swiper(host, { ...this.cardSliderOpts, pagination, modules: [Pagination] });
      this.slidesLoaded();
    });
  }

  private afterRender(step: () => void): void {
    afterNextRender({ write: step }, { injector: this.injector });
  }
}
