import { DOCUMENT, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap, tap } from 'rxjs';
import {
  Configuration,
  ListEnvelope,
  Station,
  StationService,
  Vehicule,
  VehiculeService,
  readPosition,
} from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { keepIdentityToken } from '../../app/session/api-token';
import { CognitoService } from '../../app/session/cognito.service';
import { ErrorService } from '../../app/overlays/error.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { PageTimer } from '../../app/ui/page-timer';
import { LocalStore } from '../../app/platform/local-store';
import { NavigationApp, webMapSearchUrl } from '../../app/platform/navigation-app';
import { listedRental } from '../../app/rental/listed-rental';
import { SETTINGS } from '../../app/settings';
import { PAGE_CHROME } from '../page-chrome';
import { batteryView, showsBattery } from './battery';

export const STATION_REFRESH_MS = 25_000;
const VEHICULE_LIMIT = 100;

/** One docking station: its counts, its vehicles with their batteries, renting, favourite and directions. */
@Component({
  selector: 'app-station',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './station.page.html',
  styleUrl: './station.page.scss',
  imports: [PAGE_CHROME, DecimalPipe, IonCard, IonCardContent, IonCardHeader, IonCardTitle],
})
export class StationPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly stationService = inject(StationService);
  private readonly vehiculeService = inject(VehiculeService);
  private readonly configuration = inject(Configuration);
  private readonly cognitoService = inject(CognitoService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly rent = listedRental();
  private readonly errorService = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly navigationApp = inject(NavigationApp);
  private readonly localStore = inject(LocalStore);
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(SETTINGS);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly station = signal<Station | null>(null);
  readonly vehicules = signal<ListEnvelope<Vehicule> | null>(null);
  readonly refreshing = signal(true);
  readonly refresh_ts = signal(Date.now());
  readonly isConnected = signal(false);
  /** Runs while the page is shown, so coming back from a trip reads the station again at once. */
  private readonly refresher = new PageTimer(STATION_REFRESH_MS, () => this.refresh());

  protected readonly batteryView = batteryView;
  protected readonly showsBattery = showsBattery;
  /** Each read replaces the one still running, so an older reply never overwrites a newer one. */
  private readonly reads = new Subject<void>();

  constructor() {
    this.reads
      .pipe(
        switchMap(() => this.readStation()),
        tap((station) => this.station.set(station)),
        switchMap(() => this.readVehicules()),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.vehicules.set(list));
  }

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'station' });
    this.cognitoService.getSession().then(
      (session) => {
        this.isConnected.set(true);
        keepIdentityToken(this.configuration, session);
      },
      () => undefined, // signed out: the page still shows the station
    );
  }

  ionViewWillEnter(): void {
    this.refresher.start();
  }

  ionViewWillLeave(): void {
    this.refresher.stop();
  }

  ngOnDestroy(): void {
    this.refresher.stop();
  }

  refresh(): void {
    this.reads.next();
  }

  toggleFavorite(): void {
    if (!this.isConnected()) {
      void this.errorService.presentToast(this.translate.instant('ERROR.login_required'));
      return;
    }
    const station = this.station();
    if (!station) return;
    this.stationService
      .toggleStationFavorite(station.id, { favorite: !station.favorite }, this.settings.liveMode)
      .pipe(finalize(() => this.refresh()))
      .subscribe({
        next: (reply) => this.station.set(reply),
        error: (err) => console.error('Favourite toggle', err),
      });
  }

  startTrip(vehicule: Vehicule): void {
    void this.rent(vehicule, this.station()).then(
      (trip) => trip && this.nav.navigateForward(['/trip', trip.id, { unlocking: true }]),
    );
  }

  /** Directions to the station: a web map search on desktop, else the navigation app from where the rider stands. */
  navigateTo(station: Station | null): void {
    if (!station?.position) return;
    const { latitude, longitude } = readPosition(station.position);
    if (this.platform.is('desktop')) {
      const url = webMapSearchUrl(this.settings.webMapSearchHost, latitude, longitude);
      if (!this.document.defaultView?.open(url, '_blank')) this.document.location.href = url;
      return;
    }
    this.navigationApp.navigate(latitude, longitude).catch((err) => console.error('Navigation app', err));
  }

  private readStation(): Observable<Station> {
    // Set once the read this one replaces has ended, since its end clears it.
    this.refreshing.set(true);
    const user = this.localStore.getItem('userId');
    return this.stationService.retrieveStation(this.id, ['docks'], user, this.settings.liveMode).pipe(
      finalize(() => {
        this.refresh_ts.set(Date.now());
        this.refreshing.set(false);
      }),
      catchError((err) => {
        console.error('Station read', err);
        return EMPTY;
      }),
    );
  }

  /** The station's docked vehicles, rentable or not. */
  private readVehicules(): Observable<ListEnvelope<Vehicule>> {
    return this.vehiculeService
      .listVehicule(
        null,
        null,
        null,
        false,
        null,
        this.multiProgramService.currentProgramId(),
        this.id,
        VEHICULE_LIMIT,
        null,
        null,
        this.settings.liveMode,
      )
      .pipe(
        catchError((err) => {
          console.error('Station vehicles', err);
          return EMPTY;
        }),
      );
  }
}
