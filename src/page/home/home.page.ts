/*
 * Runs the map screen from set-up to teardown. In the phone build, initialise fetches a default
 * position, picks a centre, creates the map and hands it to the marker service, which loads and
 * draws the records; the page starts following position, location and network state after that. A
 * search filters the stations the marker service has collected and sends the matches through one
 * stream to a lazily loaded overlay. Because set-up waits several times, the code checks for a
 * destroyed page before it creates a map, keeps one or subscribes.
 */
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
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, ReplaySubject, Subject, filter, from, map, switchMap } from 'rxjs';
import { Coordinates, Position, Station } from '../../api';
import { DiagnosticService } from '../../app/position/diagnostic.service';
import { BROWSER_IDLE } from '../../app/lazy/idle-preloading';
import { EventsService } from '../../app/events.service';
import { GeolocationService, PositionFailure } from '../../app/position/geolocation.service';
import { MapFactory } from '../../app/platform/map/map-factory';
import { LatLng, MapMarker, MapView } from '../../app/platform/map/map-view';
import { PlatformInfo } from '../../app/platform/platform-info';
import { SignedInState } from '../../app/session/signed-in-state';
import { rentModalEnter, rentModalLeave } from '../../components/rent-modal/rent-modal.animations';
import { SEARCH_DATA, SearchData } from '../../components/search/search-data';
import { loadSearchOverlay } from '../../components/search/load-search-overlay';
import { IconComponent } from '../../components/icon/icon.component';
import { MENU_BUTTON } from '../../components/toolkit-names/menu-button-name.directive';
import { SEARCHBAR } from '../../components/toolkit-names/searchbar-names.directive';
import { MAP_STYLE, MAP_ZOOM, USER_DOT_ICON } from './home-map.constants';
import { MarkerValue, StationMarkers } from './station-markers';
import { toLatLng } from './to-lat-lng';
import { modalController } from '../../app/overlays/overlay-controllers';

/** Addresses whose return to the map asks for a fresh look at the position. */
const REFRESH_AFTER: ((previous: string) => boolean)[] = [
  (previous) => previous === '/diagnostic',
  (previous) => previous.includes('/tutorial/geoloc'),
];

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
  /**
   * Provided by this component, so the marker service lives and dies with the page and its station
   * list is not shared with another instance.
   */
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
  /**
   * Set by refresh and cleared by whichever comes first: the marker service's loaded signal or the
   * end of the position request.
   */
  readonly refreshing = signal(false);
  /** Emits once the page has what it needs (the program, and on phones the map) to follow the device's state. */
  private readonly following = new ReplaySubject<void>(1);
  /** What the last position fix of a refresh said, until the location check has an answer. */
  private readonly fixWorked = signal(false);
  /**
   * Stays undefined until following has emitted and the location check has answered, which lets
   * the computed below tell "no answer yet" from "not available".
   */
  private readonly locationAnswer = toSignal(
    this.following.pipe(switchMap(() => this.diagnosticService.appLocationAvailable$)),
  );
  /**
   * Only an undefined or null answer falls back to the last fix. With fixWorked true, no answer
   * gives true, while an answer of false gives false.
   */
  readonly isLocationAvailable = computed(() => this.locationAnswer() ?? this.fixWorked());
  readonly isInternetAvailable = toSignal(this.following.pipe(switchMap(() => this.diagnosticService.appIsOnline$)), {
    initialValue: false,
  });
  readonly signedIn = this.signedInState.signedIn;
  readonly isNative = this.platformInfo.isNative();

  /**
   * Null in the browser build, before creation, when no centre was found, and after destruction;
   * the methods that use it must allow for that.
   */
  private map: MapView | null = null;
  /**
   * Belongs to the current map content, so it must be dropped whenever the map is cleared.
   */
  private userMarker: MapMarker<MarkerValue> | null = null;
  /**
   * The last resort for the map's centre when the position request fails without coordinates of
   * its own.
   */
  private defaultPosition: Position | null = null;
  private previousUrl = '';
  private currentUrl = '';
  /** Each search's stations, or null when the search is cleared or closed: only the latest shows its overlay. */
  private readonly searches = new Subject<SearchData | null>();

  constructor() {
    // The overlay asks to be closed through this event, since the page owns the container it sits
    // in.
    this.events
      .on('search:close')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.removeSearch());
    // Uses the address after redirects, so a route that redirects to /home is still recognised as
    // a return to the map.
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => this.onNavigation(e.urlAfterRedirects));
    this.markers.loaded.pipe(takeUntilDestroyed()).subscribe(() => this.refreshing.set(false));
    this.searches
      .pipe(
        // A later search, its clearing or the overlay's own close drops the overlay still loading.
        switchMap((data) =>
          data === null ? EMPTY : from(loadSearchOverlay()).pipe(map((SearchComponent) => ({ SearchComponent, data }))),
        ),
        takeUntilDestroyed(),
      )
      .subscribe({
        // Each overlay gets its own child injector carrying that search's matches; everything else
        // resolves through the page's injector.
        next: ({ SearchComponent, data }) =>
          this.searchParent().createComponent(SearchComponent, {
            injector: Injector.create({ providers: [{ provide: SEARCH_DATA, useValue: data }], parent: this.injector }),
          }),
        error: (err) => console.error('Search overlay', err),
      });
    // The search overlay and the rent modal come after the first page, in an idle moment, ready
    // for the first search or tap, even once the device has gone offline.
    afterNextRender(() => {
      // A failed preload is ignored because a search or a tap on the rent button calls the loader
      // again and deals with the outcome itself.
      this.idle()
        .then(() => Promise.all([loadSearchOverlay(), loadRentModal()]))
        .catch(() => undefined);
    });
  }

  ngOnInit(): void {
    void this.initialise();
  }

  ionViewWillEnter(): void {
    // Ionic keeps pages alive in its stack, so this hook also runs on a return to the page, when
    // ngOnInit does not.
    this.signedInState.recheck();
  }

  ngOnDestroy(): void {
    // Clearing the field as well turns a position that arrives late into a no-op in
    // setUserPosition and centerMap.
    this.map?.destroy();
    this.map = null;
  }

  /** The open stations with a position, each once, in the order the pages arrived. */
  get stations(): Station[] {
    return this.markers.stations;
  }

  /**
   * Clears first, so the new load does not draw over the old markers, then reloads the lists while
   * the position is being read. A failed position leaves the camera where it is and does not stop
   * the lists. Without a map, only the position part has an effect.
   */
  async refresh(): Promise<void> {
    this.refreshing.set(true);
    this.clearMap();
    this.populateMap();
    try {
      const here = await this.geolocationService.getCurrentCoordinates();
      this.setUserPosition(here);
      this.centerMap(here);
      this.fixWorked.set(true);
    } catch {
      this.fixWorked.set(false);
    }
    this.refreshing.set(false);
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchValue.set(value ?? '');
    this.doSearch();
  }

  /**
   * Matches any part of the name, ignoring case: "gar" finds "Gare Nord". The old overlay goes
   * first, so emptying the field also closes the results. Only stations read so far can be found.
   */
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
    // No match is sent as 'NO_RESULTS' and not as null, because null on this stream means that no
    // overlay should be shown.
    this.searches.next(found.length ? found : 'NO_RESULTS');
  }

  cancelSearch(): void {
    this.removeSearch();
  }

  /**
   * Loads the modal's code and the controller in parallel, as neither depends on the other.
   */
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
        // A rejection here ends set-up before following emits, so the location check and the
        // network check are not subscribed to.
        this.defaultPosition = await this.geolocationService.isInitialized();
      } catch {
        // The interceptor has told the rider; without the program there is no map to show.
        return;
      }
      await this.loadMap();
      // The page may have gone while the map loaded; without this check the position watch would
      // start for a screen that no longer exists.
      if (this.destroyRef.destroyed) return;
      this.geolocationService.watchPosition();
      // The DestroyRef is passed explicitly because after an await there is no injection context
      // to take it from. Updates move an existing dot but do not create one; that is left to
      // loadMap and refresh.
      this.events
        .on('geolocation:change')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(({ latitude, longitude }) => {
          if (this.userMarker) this.setUserPosition({ latitude, longitude });
        });
    }
    if (!this.destroyRef.destroyed) this.following.next();
  }

  /**
   * Keeps the real fix apart from the centre: a fallback centre opens the map but draws no rider's
   * dot, which would claim a position nobody measured.
   */
  private async loadMap(): Promise<void> {
    let here: Coordinates | null = null;
    let centre: LatLng | null;
    try {
      here = await this.geolocationService.getCurrentCoordinates();
      centre = { lat: here.latitude, lng: here.longitude };
    } catch (failure) {
      // Prefers the coordinates carried by the failure, then the default position. If neither
      // gives a centre, no map is created.
      centre = toLatLng((failure as PositionFailure)?.defaultCoordinates ?? this.defaultPosition);
    }
    if (this.destroyRef.destroyed) return;
    if (centre) await this.initMapAt(centre);
    if (here) this.setUserPosition(here);
  }

  private async initMapAt(centre: LatLng): Promise<void> {
    const map = await this.maps.create(this.mapCanvas().nativeElement, { target: centre, zoom: MAP_ZOOM }, MAP_STYLE);
    // The page was destroyed while the map was being created, when this.map was still null, so
    // ngOnDestroy could not release it and it must be done here.
    if (this.destroyRef.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    // Must come before populateMap, since populate does nothing until a map is attached.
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

  /**
   * Forgetting the dot makes the next setUserPosition add a new marker instead of moving one that
   * the clear has removed.
   */
  private clearMap(): void {
    this.markers.closeInfoWindow();
    this.map?.clear();
    this.userMarker = null;
  }

  /**
   * Both steps are needed: null cancels an overlay whose code is still loading, and clear removes
   * one already on screen.
   */
  private removeSearch(): void {
    this.searches.next(null);
    this.searchParent().clear();
  }

  /**
   * Shifts the addresses before testing them: going from /diagnostic to /home leaves previousUrl
   * as '/diagnostic' and triggers a refresh. On the first navigation previousUrl is empty, so
   * nothing is refreshed.
   */
  private onNavigation(url: string): void {
    this.previousUrl = this.currentUrl;
    this.currentUrl = url;
    if (url === '/home' && REFRESH_AFTER.some((matches) => matches(this.previousUrl))) void this.refresh();
  }
}
