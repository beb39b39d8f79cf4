import {
  ApplicationRef,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  createComponent,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, filter, take } from 'rxjs';
import {
  Area,
  AreaService,
  Coordinates,
  Id,
  Position,
  Station,
  StationService,
  Vehicule,
  VehiculeService,
  allPages,
} from '../../api';
import { CognitoService } from '../../app/cognito.service';
import { DiagnosticService } from '../../app/diagnostic.service';
import { ErrorService } from '../../app/error.service';
import { EventsService } from '../../app/events.service';
import { GeolocationService, PositionFailure } from '../../app/geolocation.service';
import { MapFactory } from '../../app/map/map-factory';
import { LatLng, MapMarker, MapView } from '../../app/map/map-view';
import { MultiProgramService } from '../../app/multi-program.service';
import { PlatformInfo } from '../../app/platform/platform-info';
import { RentService, TOO_FAR } from '../../app/rent.service';
import { SETTINGS } from '../../app/settings';
import { RentModal } from '../../components/rent-modal/rent.modal';
import { rentModalEnter, rentModalLeave } from '../../components/rent-modal/rent-modal.animations';
import { SEARCH_DATA, SearchData } from '../../components/search/search-data';
import { IconComponent } from '../../components/icon/icon.component';
import { SearchComponent } from '../../components/search/search.component';
import { BikeInfoComponent } from './bike-info.component';
import {
  AREA_LIMIT,
  AREA_STYLE,
  BIKE_ICON,
  INFO_WINDOW_SIZE,
  MAP_STYLE,
  MAP_ZOOM,
  STATION_PAGE_SIZE,
  USER_DOT_ICON,
  VEHICLE_PAGE_SIZE,
  stationIcon,
} from './home-map.constants';

/** What a marker carries: a station's id, a dockless vehicle, or nothing for the user dot. */
type MarkerValue = Id | Vehicule | null;

/** Addresses whose return to the map asks for a fresh look at the position. */
const REFRESH_AFTER: ((previous: string) => boolean)[] = [
  (previous) => previous === '/diagnostic',
  (previous) => previous.includes('/tutorial/geoloc'),
];

/** A record's position as map coordinates, or null when it has none that can be drawn. */
function toLatLng(position: Position | null | undefined): LatLng | null {
  if (!position || position.latitude == null || position.longitude == null) return null;
  if (position.latitude === '' || position.longitude === '') return null;
  const lat = Number(position.latitude);
  const lng = Number(position.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

function isVehicule(value: MarkerValue): value is Vehicule {
  return typeof value === 'object' && value !== null;
}

/** The latest value a replaying stream already holds, without waiting for one. */
function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream
    .pipe(take(1))
    .subscribe((v) => (value = v))
    .unsubscribe();
  return value;
}

/**
 * The first screen: in the phone build a native map of the program's open stations, dockless
 * bikes, open areas and the rider's dot; in both builds the header, the search and four buttons.
 */
@Component({
  selector: 'app-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonSearchbar,
    IonButton,
    IonContent,
    IconComponent,
    TranslatePipe,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly geolocationService = inject(GeolocationService);
  private readonly diagnosticService = inject(DiagnosticService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly stationService = inject(StationService);
  private readonly vehiculeService = inject(VehiculeService);
  private readonly areaService = inject(AreaService);
  private readonly maps = inject(MapFactory);
  private readonly rentService = inject(RentService);
  private readonly cognitoService = inject(CognitoService);
  private readonly errorService = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly settings = inject(SETTINGS);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly destroyRef = inject(DestroyRef);

  private readonly mapCanvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');
  private readonly searchParent = viewChild.required('searchParent', { read: ViewContainerRef });

  readonly searchValue = signal('');
  readonly refreshing = signal(false);
  readonly isLocationAvailable = signal(false);
  readonly isInternetAvailable = signal(false);
  readonly signedIn = signal(false);
  readonly isNative = this.platformInfo.isNative();

  /** The open stations with a position, each once, in the order the pages arrived. */
  stations: Station[] = [];
  private map: MapView | null = null;
  private userMarker: MapMarker<MarkerValue> | null = null;
  private defaultPosition: Position | null = null;
  private stationsDone = false;
  private areasDone = false;
  /** The running load; a new one cancels it, so late pages of the old one are never drawn. */
  private load = new Subscription();
  private infoWindow: ComponentRef<BikeInfoComponent> | null = null;
  private destroyed = false;
  private previousUrl = '';
  private currentUrl = '';

  constructor() {
    this.events
      .on('search:close')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.removeSearch());
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => this.onNavigation(e.urlAfterRedirects));
    for (const topic of ['user:signedIn', 'user:signedOut'] as const) {
      this.events
        .on(topic)
        .pipe(takeUntilDestroyed())
        .subscribe(() => this.readSession());
    }
    this.readSession();
  }

  ngOnInit(): void {
    void this.initialise();
  }

  ionViewWillEnter(): void {
    this.readSession();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.load.unsubscribe();
    this.closeInfoWindow();
    this.map?.destroy();
    this.map = null;
  }

  async refresh(): Promise<void> {
    this.refreshing.set(true);
    this.clearMap();
    this.populateMap();
    try {
      const here = await this.geolocationService.getCurrentCoordinates();
      this.setUserPosition(here);
      this.centerMap(here);
      this.isLocationAvailable.set(true);
    } catch {
      this.isLocationAvailable.set(false);
    }
    this.takeLocationState();
    this.refreshing.set(false);
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchValue.set(value ?? '');
    this.doSearch();
  }

  doSearch(): void {
    this.removeSearch();
    const text = this.searchValue();
    if (text.length < 1) return;
    const needle = text.toLowerCase();
    const found = this.stations.filter((s) =>
      String(s.name ?? '')
        .toLowerCase()
        .includes(needle),
    );
    const data: SearchData = found.length ? found : 'NO_RESULTS';
    this.searchParent().createComponent(SearchComponent, {
      injector: Injector.create({ providers: [{ provide: SEARCH_DATA, useValue: data }], parent: this.injector }),
    });
  }

  cancelSearch(): void {
    this.removeSearch();
  }

  async presentRentModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: RentModal,
      enterAnimation: rentModalEnter,
      leaveAnimation: rentModalLeave,
    });
    await modal.present();
  }

  openFavorites(): void {
    void this.router.navigate(['/station/favorites']);
  }

  openLogin(): void {
    void this.router.navigate(['/login']);
  }

  openDiagnostic(): void {
    void this.router.navigate(['/diagnostic']);
  }

  private async initialise(): Promise<void> {
    await this.platform.ready();
    if (this.isNative) {
      try {
        this.defaultPosition = await this.geolocationService.isInitialized();
      } catch {
        // The interceptor has told the rider; without the program there is no map to show.
        return;
      }
      await this.loadMap();
      if (this.destroyed) return;
      this.geolocationService.watchPosition();
      this.events
        .on('geolocation:change')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(({ latitude, longitude }) => {
          if (this.userMarker) this.setUserPosition({ latitude, longitude });
        });
    }
    if (this.destroyed) return;
    this.diagnosticService.appIsOnline$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => this.isInternetAvailable.set(online));
    this.diagnosticService.appLocationAvailable$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((available) => this.isLocationAvailable.set(available));
  }

  private async loadMap(): Promise<void> {
    let here: Coordinates | null = null;
    let centre: LatLng | null;
    try {
      here = await this.geolocationService.getCurrentCoordinates();
      centre = { lat: here.latitude, lng: here.longitude };
    } catch (failure) {
      centre = toLatLng((failure as PositionFailure)?.defaultCoordinates ?? this.defaultPosition);
    }
    if (this.destroyed) return;
    if (centre) await this.initMapAt(centre);
    if (here) this.setUserPosition(here);
    this.takeLocationState();
  }

  private async initMapAt(centre: LatLng): Promise<void> {
    const map = await this.maps.create(this.mapCanvas().nativeElement, { target: centre, zoom: MAP_ZOOM }, MAP_STYLE);
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    map.onMarkerClick((marker) => this.onMarkerTap(marker as MapMarker<MarkerValue>));
    this.populateMap();
  }

  private populateMap(): void {
    if (!this.map) return;
    this.load.unsubscribe();
    this.load = new Subscription();
    this.load.add(this.getStations());
    this.load.add(this.getVehicules());
    this.load.add(this.getAreas());
  }

  private getStations(): Subscription {
    this.stations = [];
    const program = this.programId();
    return allPages((cursor) =>
      this.stationService.listStations(null, null, program, this.settings.liveMode, STATION_PAGE_SIZE, cursor ?? null),
    ).subscribe({
      next: (page) => {
        for (const station of page.data) this.addStation(station);
        if (!page.has_more) this.stationsDone = true;
        this.endRefreshWhenLoaded();
      },
      complete: () => {
        this.stationsDone = true;
        this.endRefreshWhenLoaded();
      },
      error: (error) => console.error('Stations', error),
    });
  }

  private addStation(station: Station): void {
    const position = toLatLng(station.position);
    if (!position || station.status !== 'open') return;
    this.stations.push(station);
    this.map?.addMarker<MarkerValue>({
      position,
      value: station.id,
      icon: stationIcon(station.docks?.total_vehicules),
    });
  }

  private getVehicules(): Subscription {
    const program = this.programId();
    return allPages((cursor) =>
      this.vehiculeService.listVehicule(
        true,
        null,
        null,
        true,
        null,
        program,
        null,
        VEHICLE_PAGE_SIZE,
        cursor ?? null,
        null,
        this.settings.liveMode,
      ),
    ).subscribe({
      next: (page) => {
        for (const vehicule of page.data) {
          const position = toLatLng(vehicule.position);
          if (position) this.map?.addMarker<MarkerValue>({ position, value: vehicule, icon: BIKE_ICON });
        }
      },
      error: (error) => console.error('Dockless vehicles', error),
    });
  }

  private getAreas(): Subscription {
    return this.areaService
      .listArea(null, AREA_LIMIT, null, null, false, null, null, null, this.programId(), 'open', this.settings.liveMode)
      .subscribe({
        next: (reply) => {
          for (const area of reply.data) this.drawArea(area);
          this.areasDone = true;
          this.endRefreshWhenLoaded();
        },
        error: (error) => console.error('Dockless areas', error),
      });
  }

  private drawArea(area: Area): void {
    if (!area.bounds?.length) return;
    const points = area.bounds.map((p) => ({
      lat: parseFloat(String(p.latitude)),
      lng: parseFloat(String(p.longitude)),
    }));
    this.map?.addPolygon({ points, ...AREA_STYLE });
  }

  private endRefreshWhenLoaded(): void {
    if (this.stationsDone && this.areasDone) this.refreshing.set(false);
  }

  private onMarkerTap(marker: MapMarker<MarkerValue>): void {
    const value = marker.value;
    if (isVehicule(value)) this.openBikeInfo(marker, value);
    else if (value !== null) void this.router.navigate(['/station', value]);
  }

  private openBikeInfo(marker: MapMarker<MarkerValue>, vehicule: Vehicule): void {
    if (!this.map) return;
    this.closeInfoWindow();
    const info = createComponent(BikeInfoComponent, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.injector,
    });
    info.setInput('vehicule', vehicule);
    info.instance.rent.subscribe(() => void this.rentBike(vehicule));
    this.appRef.attachView(info.hostView);
    info.changeDetectorRef.detectChanges();
    this.infoWindow = info;
    this.map.openInfoWindow(marker, info.location.nativeElement, INFO_WINDOW_SIZE);
  }

  /** Rents the bike; Retry in the too-far alert starts the same rental again. */
  private async rentBike(vehicule: Vehicule): Promise<void> {
    for (;;) {
      try {
        const trip = await this.rentService.startTrip(vehicule);
        await this.router.navigate(['/trip', trip.id]);
        return;
      } catch (reason) {
        if (reason === TOO_FAR) continue;
        // Every other refusal has been told already, by the rent service or the interceptor.
        const loginRequired = this.translate.instant('ERROR.login_required');
        if (reason === loginRequired) void this.errorService.presentToast(loginRequired);
        return;
      }
    }
  }

  private setUserPosition(position: Coordinates): void {
    if (!this.map) return;
    const at = { lat: position.latitude, lng: position.longitude };
    if (this.userMarker) this.userMarker.setPosition(at);
    else this.userMarker = this.map.addMarker<MarkerValue>({ position: at, value: null, icon: USER_DOT_ICON });
  }

  private centerMap(position: Coordinates): void {
    this.map?.animateCamera({ target: { lat: position.latitude, lng: position.longitude }, zoom: MAP_ZOOM });
  }

  private clearMap(): void {
    this.closeInfoWindow();
    this.map?.clear();
    this.userMarker = null;
  }

  private closeInfoWindow(): void {
    this.infoWindow?.destroy();
    this.infoWindow = null;
  }

  private removeSearch(): void {
    this.searchParent().clear();
  }

  private takeLocationState(): void {
    const known = latest(this.diagnosticService.appLocationAvailable$);
    if (known !== undefined) this.isLocationAvailable.set(known);
  }

  private onNavigation(url: string): void {
    this.previousUrl = this.currentUrl;
    this.currentUrl = url;
    if (url === '/home' && REFRESH_AFTER.some((matches) => matches(this.previousUrl))) void this.refresh();
  }

  private readSession(): void {
    this.signedIn.set(this.cognitoService.isAuthenticated());
  }

  private programId(): Id | null {
    return this.multiProgramService.currentProgram?.id ?? null;
  }
}
