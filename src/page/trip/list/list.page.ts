import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Trip, TripService } from '../../../api';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { CognitoService } from '../../../app/session/cognito.service';
import { TRIP_TIME_FORMAT } from '../../../app/format/display-dates';
import { DurationParts, convertDuration, durationUnits, formatDuration } from '../../../app/format/duration';
import { MultiProgramService } from '../../../app/programs/multi-program.service';
import { ScrollEvent, ScrolledList } from '../../../app/ui/scrolled-list';
import { SETTINGS } from '../../../app/settings';
import { LoaderComponent } from '../../../components/loader/loader.component';
import { PAGE_CHROME } from '../../page-chrome';
import { GroupByPipe } from './group-by.pipe';

/** A trip as listed: a completed trip's duration split once, on arrival; none for the others. */
export type ListedTrip = Omit<Trip, 'duration'> & { duration?: DurationParts };

const listed = (trip: Trip): ListedTrip => ({
  ...trip,
  duration: trip.status === 'completed' ? convertDuration(trip.duration ?? 0) : undefined,
});

/** The rider's trips of the current program, grouped by day, page after page as the rider scrolls. */
@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
  imports: [
    PAGE_CHROME,
    CurrencyPipe,
    GroupByPipe,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonListHeader,
    LoaderComponent,
  ],
})
export class ListPage implements OnInit, ViewWillEnter {
  private readonly tripService = inject(TripService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly cognitoService = inject(CognitoService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SETTINGS);

  protected readonly timeFormat = TRIP_TIME_FORMAT;
  private readonly list = new ScrolledList<Trip, ListedTrip>(
    (startingAfter) =>
      this.tripService.listTrip(
        null,
        100,
        startingAfter,
        null,
        false,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        this.multiProgramService.currentProgramId(),
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        this.settings.liveMode,
      ),
    listed,
  );
  readonly trips = this.list.items;
  readonly refreshing = this.list.refreshing;
  readonly scrollable = this.list.scrollable;
  readonly empty = computed(() => !this.refreshing() && this.trips().length === 0);

  private readonly content = viewChild(IonContent, { read: ElementRef<HTMLIonContentElement> });
  private shownBefore = false;

  constructor() {
    this.list.content = () => this.content()?.nativeElement;
    // Under way from creation: the first showing, which may come before ngOnInit, must not start a second load.
    this.refreshing.set(true);
  }

  async ngOnInit(): Promise<void> {
    this.analyticsService.setSonde('access', { page: 'trip_list' });
    // The guard has just read the session; should this read fail, the request still goes and the interceptor tells the rider.
    await this.cognitoService.getSession().catch(() => undefined);
    this.refresh();
  }

  /** Coming back (from a trip, say) shows the list from its first page again. */
  ionViewWillEnter(): void {
    // The first showing is the creation's own load, whether still under way or answered already.
    if (this.shownBefore && !this.refreshing()) this.refresh();
    this.shownBefore = true;
  }

  /** With an event from the infinite scroll, the next page; otherwise a full reload. */
  refresh(event?: ScrollEvent): void {
    if (event) this.list.load(event);
    else this.list.reload();
  }

  durationText(parts: DurationParts): string {
    return formatDuration(parts, durationUnits(this.translate), false, '');
  }
}
