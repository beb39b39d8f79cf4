import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  afterNextRender,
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
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, filter, take } from 'rxjs';
import { Coordinates, Position, Station } from '../../api';
import { DiagnosticService } from '../../app/diagnostic.service';
import { BROWSER_IDLE } from '../../app/idle-preloading';
import { EventsService } from '../../app/events.service';
import { GeolocationService, PositionFailure } from '../../app/geolocation.service';
import { MapFactory } from '../../app/map/map-factory';
import { LatLng, MapMarker, MapView } from '../../app/map/map-view';
import { PlatformInfo } from '../../app/platform/platform-info';
import { SignedInState } from '../../app/signed-in-state';
import { rentModalEnter, rentModalLeave } from '../../components/rent-modal/rent-modal.animations';
import { SEARCH_DATA, SearchData } from '../../components/search/search-data';
import { loadSearchOverlay } from '../../components/search/load-search-overlay';
import { IconComponent } from '../../components/icon/icon.component';
import { MENU_BUTTON } from '../../components/toolkit-names/menu-button-name.directive';
import { SEARCHBAR } from '../../components/toolkit-names/searchbar-names.directive';
import { MAP_STYLE, MAP_ZOOM, USER_DOT_ICON } from './home-map.constants';
import { MarkerValue, StationMarkers } from './station-markers';
import { toLatLng } from './to-lat-lng';
import { modalController } from '../../app/overlay-controllers';

/** Addresses whose return to the map asks for a fresh look at the position. */
const REFRESH_AFTER: ((previous: string) => boolean)[] = [
  (previous) => previous === '/diagnostic',
  (previous) => previous.includes('/tutorial/geoloc'),
];

/** The latest value a replaying stream already holds, without waiting for one. */
function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream
    .pipe(take(1))
    .subscribe((v) => (value = v))
    .unsubscribe();
  return value;
}

/** The rent-by-number modal's code, apart from the map's first load. */
const loadRentModal = () => import('../../components/rent-modal/rent.modal');

/**
 * The first screen: in the phone build a native map of the program's open stations, dockless
 * bikes, open areas and the rider's dot; in both builds the header, the search and four buttons.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MENU_BUTTON,
    SEARCHBAR,
    IonButton,
    IonContent,
    IconComponent,
    TranslatePipe,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  providers: [StationMarkers],
})
export class HomePage implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly geolocationService = inject(GeolocationService);
  private readonly diagnosticService = inject(DiagnosticService);
  private readonly maps = inject(MapFactory);
  private readonly markers = inject(StationMarkers);
  private readonly signedInState = inject(SignedInState);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly modalController = modalController();
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly idle = inject(BROWSER_IDLE);

  private readonly mapCanvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');
  private readonly searchParent = viewChild.required('searchParent', { read: ViewContainerRef });

  readonly searchValue = signal('');
  readonly refreshing = signal(false);
  readonly isLocationAvailable = signal(false);
  readonly isInternetAvailable = signal(false);
  readonly signedIn = this.signedInState.signedIn;
  readonly isNative = this.platformInfo.isNative();

  private map: MapView | null = null;
  private userMarker: MapMarker<MarkerValue> | null = null;
  private defaultPosition: Position | null = null;
  private destroyed = false;
  private previousUrl = '';
  /** Counts the searches and their removals, so that only the latest search shows its overlay. */
  private searchRun = 0;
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
    this.markers.loaded.pipe(takeUntilDestroyed()).subscribe(() => this.refreshing.set(false));
    // The search overlay and the rent modal come after the first page, in an idle moment, ready
    // for the first search or tap, even once the device has gone offline.
    afterNextRender(() => {
      this.idle()
        .then(() => Promise.all([loadSearchOverlay(), loadRentModal()]))
        .catch(() => undefined);
    });
  }

  ngOnInit(): void {
    void this.initialise();
  }

  ionViewWillEnter(): void {
    this.signedInState.recheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
    this.map = null;
  }

  /** The open stations with a position, each once, in the order the pages arrived. */
  get stations(): Station[] {
    return this.markers.stations;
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
    const search = this.searchRun;
    loadSearchOverlay().then(
      (SearchComponent) => {
        // A later search, its clearing or the overlay's own close came first: this one is stale.
        if (search !== this.searchRun || this.destroyed) return;
        this.searchParent().createComponent(SearchComponent, {
          injector: Injector.create({ providers: [{ provide: SEARCH_DATA, useValue: data }], parent: this.injector }),
        });
      },
      (err) => console.error('Search overlay', err),
    );
  }

  cancelSearch(): void {
    this.removeSearch();
  }

  async presentRentModal(): Promise<void> {
    // The modal and its number field are not part of the map's first load (see the constructor).
    const [{ RentModal }, modals] = await Promise.all([loadRentModal(), this.modalController()]);
    const modal = await modals.create({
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
    this.markers.attach(map);
    this.populateMap();
  }

  private populateMap(): void {
    this.markers.populate();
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
    this.markers.closeInfoWindow();
    this.map?.clear();
    this.userMarker = null;
  }

  private removeSearch(): void {
    this.searchRun++;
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
}
