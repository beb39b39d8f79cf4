import { CurrencyPipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNote } from '@ionic/angular/ion-note';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { Trip, TripService, idOf } from '../../../api';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { PageTimer } from '../../../app/ui/page-timer';
import { SETTINGS } from '../../../app/settings';
import { PAGE_CHROME } from '../../page-chrome';
import { IonHeader } from '@ionic/angular/ion-header';
import {
  DurationParts,
  NO_DURATION,
  convertDuration,
  durationUnits,
  formatDuration,
} from '../../../app/format/duration';
import { tooLateToReport } from './report-window';

export const TRIP_POLL_MS = 15_000;
const COUNTER_MS = 1000;

/** The big icon of each trip status; a status outside the four has none. */
const STATUS_ICONS: Readonly<Record<string, string>> = {
  renting: 'unlock-alt',
  terminating: 'map-marker-check',
  termination_requested: 'map-marker-slash',
  completed: 'map-marker-smile',
};

/** One trip of the rider: its code while renting, its running time, and then its figures. */
@Component({
  selector: 'app-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trip-detail.page.html',
  styleUrl: './trip-detail.page.scss',
  imports: [PAGE_CHROME, IonHeader, CurrencyPipe, IonNote, NgTemplateOutlet, TitleCasePipe],
})
export class TripDetailPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly tripService = inject(TripService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SETTINGS);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly id = this.params.get('id') ?? '';
  /** Only the text "true" counts; it only adds a placeholder line while the trip loads. */
  readonly unlocking = this.params.get('unlocking') === 'true';
  readonly trip = signal<Trip | null>(null);
  readonly refreshing = signal(true);
  readonly refresh_ts = signal(Date.now());
  readonly duration = signal<DurationParts>(NO_DURATION);

  readonly statusIcon = computed(() => STATUS_ICONS[this.trip()?.status ?? ''] ?? null);
  /** The translated code of a terminating trip's first termination request, when it has one. */
  readonly terminationCode = computed(() => {
    const trip = this.trip();
    const description = trip?.termination_requests?.data?.[0]?.description;
    return trip?.status === 'terminating' && description ? 'ERROR.' + description.split(' | ')[0] : null;
  });

  /** Seconds since the start of a running trip, re-based on every reply. */
  private running = 0;
  private readonly polling = new PageTimer(TRIP_POLL_MS, () => this.refresh());
  private readonly counter = new PageTimer(COUNTER_MS, () => this.countSecond());
  private shown = false;
  /** Each read replaces the one still running, so an older reply is never applied over a newer one. */
  private readonly reads = new Subject<void>();

  constructor() {
    this.reads
      .pipe(
        switchMap(() =>
          this.tripService.retrieveTrip(this.id, ['vehicule.boitier'], this.settings.liveMode).pipe(
            // The interceptor has told the rider; the sync icon keeps spinning until a later reply.
            catchError((err) => {
              console.error('Trip read', err);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((trip) => this.apply(trip));
  }

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'trip_detail' });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.polling.start();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.polling.stop();
    this.counter.stop();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  refresh(): void {
    this.refreshing.set(true);
    this.reads.next();
  }

  convertDuration(seconds: number): void {
    this.duration.set(convertDuration(seconds));
  }

  /** The running time, or a trip's times row duration, in the current language's units. */
  durationText(live = false): string {
    return formatDuration(this.duration(), durationUnits(this.translate), live);
  }

  hasDuration(): boolean {
    return Object.values(this.duration()).some((part) => part !== '');
  }

  /** Opens the problem report within an hour of the trip's end, else tells the rider it is too late. */
  signal(): void {
    const trip = this.trip();
    if (!trip) return;
    if (!tooLateToReport(trip, Date.now())) {
      if (trip.vehicule != null) void this.nav.navigateForward(['/signalement', idOf(trip.vehicule)]);
      return;
    }
    void this.showTooLate();
  }

  requestEnd(): void {
    void this.nav.navigateForward(['/trip', this.trip()?.id ?? this.id, 'ending']);
  }

  private apply(trip: Trip): void {
    this.counter.stop();
    this.trip.set(trip);
    if (trip.status === 'renting') {
      this.running = (Date.now() - 1000 * (trip.start_timestamp ?? 0)) / 1000;
      if (this.shown) this.counter.start();
    } else if (trip.status === 'terminating' || trip.status === 'termination_requested') {
      this.convertDuration((trip.termination_requested_timestamp ?? 0) - (trip.start_timestamp ?? 0));
    } else {
      this.convertDuration(trip.duration ?? 0);
    }
    if (trip.status === 'completed') this.polling.stop();
    this.refreshing.set(false);
    this.refresh_ts.set(Date.now());
  }

  /** Shows the running time, then counts one more second for the next tick. */
  private countSecond(): void {
    this.convertDuration(this.running);
    this.running += 1;
  }

  private async showTooLate(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.alerts.create({
      header: t('ALERT.too_late_title'),
      message: t('ALERT.too_late_text'),
      buttons: [
        { text: t('GENERIC.close'), role: 'cancel' },
        { text: t('MENU.email_us'), handler: () => void this.nav.navigateForward('/emailus') },
      ],
    });
    await alert.present();
  }
}
