import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  viewChild,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import {
  BalanceTransaction,
  Customer,
  Invoice,
  Registration,
  TransactionsDeSoldeService,
  UserService,
  isExpanded,
} from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { WALLET_MOVE_FORMAT } from '../../app/format/display-dates';
import { EurosPipe } from '../../app/format/euros.pipe';
import { negateCents } from '../../app/format/money';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { ScrollEvent, ScrolledList } from '../../app/ui/scrolled-list';
import { SETTINGS } from '../../app/settings';
import { LoaderComponent } from '../../components/loader/loader.component';
import { PAGE_CHROME } from '../page-chrome';
import { WalletInfoPopover } from './wallet-info.popover';
import { popoverController } from '../../app/overlays/overlay-controllers';

const MOVES_PER_PAGE = 100;

/**
 * The balance of the rider's payment customer and its movements. The server counts the balance
 * from its own side (negative: money the rider has in hand); every amount is negated once, on
 * arrival, so that on screen a positive amount is the rider's credit.
 */
@Component({
  selector: 'app-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  imports: [PAGE_CHROME, EurosPipe, IonInfiniteScroll, IonInfiniteScrollContent, LoaderComponent],
})
export class WalletPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly transactionsService = inject(TransactionsDeSoldeService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly popovers = popoverController();
  private readonly settings = inject(SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly moveFormat = WALLET_MOVE_FORMAT;
  readonly registration = signal<Registration | null>(null);
  /** The registration is being read: the movements cannot be asked for yet. */
  private readonly reading = signal(false);

  private readonly moves = new ScrolledList<BalanceTransaction>(
    (startingAfter) =>
      this.transactionsService.listBalanceTransaction(
        this.multiProgramService.currentProgramId(),
        this.customer()?.id ?? null,
        ['invoice'],
        MOVES_PER_PAGE,
        startingAfter,
        null,
        false,
        this.settings.liveMode,
      ),
    (move) => ({ ...move, amount: negateCents(move.amount), ending_balance: negateCents(move.ending_balance) }),
  );
  readonly transactions = this.moves.items;
  readonly refreshing = computed(() => this.reading() || this.moves.refreshing());
  readonly scrollable = this.moves.scrollable;
  readonly empty = computed(() => !this.refreshing() && this.transactions().length === 0);

  readonly customer = computed(() => {
    const customer = this.registration()?.customer;
    return isExpanded<Customer>(customer) ? customer : null;
  });
  /** The rider's side of the balance; zero until the registration is in. */
  readonly balance = computed(() => this.customer()?.balance ?? 0);

  private readonly content = viewChild(IonContent, { read: ElementRef<HTMLIonContentElement> });

  constructor() {
    this.moves.content = () => this.content()?.nativeElement;
  }

  ngOnInit(): void {
    this.readRegistration();
    this.analyticsService.setSonde('access', { page: 'wallet' });
  }

  list(event?: ScrollEvent): void {
    this.moves.load(event);
  }

  async presentWalletInfo(event: Event): Promise<void> {
    const popover = await (await this.popovers()).create({ component: WalletInfoPopover, event });
    await popover.present();
  }

  invoiceOf(move: BalanceTransaction): Invoice | null {
    return isExpanded<Invoice>(move.invoice) ? move.invoice : null;
  }

  private readRegistration(): void {
    const program = this.multiProgramService.currentProgramId();
    // The route has no program guard: with no program there is no registration, and nothing to ask for.
    if (program === null) return this.moves.stop();
    this.reading.set(true);
    this.userService
      .retrieveRegistration(program, ['customer'], this.settings.liveMode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (registration) => {
          this.reading.set(false);
          this.registration.set(withRiderBalance(registration));
          this.list();
        },
        error: (err) => {
          // The interceptor has told the rider: the balance reads zero and no movement is asked for.
          console.error('Wallet registration', err);
          this.reading.set(false);
          this.moves.stop();
        },
      });
  }
}

function withRiderBalance(registration: Registration): Registration {
  const customer = registration.customer;
  if (!isExpanded<Customer>(customer)) return registration;
  return { ...registration, customer: { ...customer, balance: negateCents(customer.balance) } };
}
