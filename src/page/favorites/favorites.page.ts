import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, catchError, finalize, map, merge, switchMap, tap } from 'rxjs';
import { Configuration, Id, Station, StationService, Vehicule, VehiculeService } from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { keepIdentityToken } from '../../app/session/api-token';
import { CognitoService } from '../../app/session/cognito.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { LocalStore } from '../../app/platform/local-store';
import { listedRental } from '../../app/rental/listed-rental';
import { SETTINGS } from '../../app/settings';
import { PAGE_CHROME } from '../page-chrome';

/** Rentable vehicles shown under each favourite station. */
const VEHICULES_PER_STATION = 2;

interface StationVehicules {
  station: Id;
  vehicules: Vehicule[];
}

/** The rider's favourite stations of the current program, each with a couple of bikes to rent at once. */
@Component({
  selector: 'app-favorites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  imports: [PAGE_CHROME, IonCard, IonCardContent, IonCardHeader, IonCardTitle, UpperCasePipe],
})
export class FavoritesPage implements OnInit {
  private readonly stationService = inject(StationService);
  private readonly vehiculeService = inject(VehiculeService);
  private readonly configuration = inject(Configuration);
  private readonly cognitoService = inject(CognitoService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly rent = listedRental();
  private readonly nav = inject(NavController);
  private readonly localStore = inject(LocalStore);
  private readonly settings = inject(SETTINGS);

  readonly isLoaded = signal(false);
  readonly isConnected = signal(false);
  readonly favorites = signal<Station[]>([]);
  /** Each station's rentable vehicles as its own reply gave them; a station not in here is still loading. */
  readonly vehicules = signal<ReadonlyMap<Id, Vehicule[]>>(new Map());
  readonly refreshing = signal(false);

  /** Each load replaces the one still running, so the vehicles of an older list never land on a newer one. */
  private readonly loads = new Subject<() => void>();

  constructor() {
    this.loads
      .pipe(
        switchMap((done) => this.readFavorites(done)),
        takeUntilDestroyed(),
      )
      .subscribe(({ station, vehicules }) => this.vehicules.update((all) => new Map(all).set(station, vehicules)));
  }

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'favorites' });
    this.cognitoService.getSession().then(
      (session) => {
        this.isConnected.set(true);
        keepIdentityToken(this.configuration, session);
        this.getFavoritesStations(() => undefined);
      },
      () => {
        this.isConnected.set(false);
        this.isLoaded.set(true);
      },
    );
  }

  /** Loads the list, then runs `done` once it has arrived or failed. */
  getFavoritesStations(done: () => void): void {
    this.loads.next(done);
  }

  refresh(): void {
    if (this.refreshing() || !this.isConnected()) return;
    this.refreshing.set(true);
    this.getFavoritesStations(() => this.refreshing.set(false));
  }

  toggleFavorite(station: Station): void {
    this.stationService
      .toggleStationFavorite(station.id, { favorite: !station.favorite }, this.settings.liveMode)
      .subscribe({
        // The card stays until the next load, so that a mistaken tap can be undone in place.
        next: (reply) =>
          this.favorites.update((list) =>
            list.map((s) => (s.id === reply.id ? { ...s, favorite: reply.favorite } : s)),
          ),
        error: (err) => console.error('Favourite toggle', err),
      });
  }

  rentVehicle(vehicule: Vehicule, station: Station): void {
    void this.rent(vehicule, station).then((trip) => trip && this.nav.navigateForward(['/trip', trip.id]));
  }

  goToStation(station: Station): void {
    void this.nav.navigateForward(['/station', station.id]);
  }

  login(): void {
    void this.nav.navigateForward('/login');
  }

  signup(): void {
    void this.nav.navigateForward('/signup');
  }

  /** The favourites, then each station's vehicles side by side, each applied as it arrives. */
  private readFavorites(done: () => void): Observable<StationVehicules> {
    const user = this.localStore.getItem('userId');
    return this.stationService
      .listStations(
        true,
        null,
        this.multiProgramService.currentProgramId(),
        this.settings.liveMode,
        null,
        null,
        null,
        user,
      )
      .pipe(
        finalize(done),
        tap((reply) => {
          this.favorites.set(reply.data ?? []);
          this.vehicules.set(new Map());
          this.isLoaded.set(true);
        }),
        catchError((err) => {
          console.error('Favourite stations', err);
          return EMPTY;
        }),
        switchMap((reply) => merge(...(reply.data ?? []).map((station) => this.readVehicules(station.id)))),
      );
  }

  private readVehicules(station: Id): Observable<StationVehicules> {
    return this.vehiculeService
      .listVehicule(
        true,
        null,
        null,
        null,
        null,
        this.multiProgramService.currentProgramId(),
        station,
        VEHICULES_PER_STATION,
        null,
        null,
        this.settings.liveMode,
      )
      .pipe(
        map((reply) => ({ station, vehicules: reply.data ?? [] })),
        // That station keeps its placeholder lines; the interceptor has told the rider.
        catchError((err) => {
          console.error('Favourite station vehicles', err);
          return EMPTY;
        }),
      );
  }
}
