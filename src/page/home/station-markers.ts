import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  OnDestroy,
  createComponent,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, merge, switchMap, tap } from 'rxjs';
import { Area, AreaService, Id, Station, StationService, Vehicule, VehiculeService, allPages } from '../../api';
import { MapMarker, MapView, MarkerOptions } from '../../app/platform/map/map-view';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { listedRental } from '../../app/rental/listed-rental';
import { SETTINGS } from '../../app/settings';
import { BikeInfoComponent } from './bike-info.component';
import {
  AREA_LIMIT,
  AREA_STYLE,
  BIKE_ICON,
  INFO_WINDOW_SIZE,
  STATION_PAGE_SIZE,
  VEHICLE_PAGE_SIZE,
  stationIcon,
} from './home-map.constants';
import { toLatLng } from './to-lat-lng';

/** What a marker carries: a station's id, a dockless vehicle, or nothing for the user dot. */
export type MarkerValue = Id | Vehicule | null;

function isVehicule(value: MarkerValue): value is Vehicule {
  return typeof value === 'object' && value !== null;
}

/**
 * The home map's content: the program's open stations and dockless bikes, read page by page and
 * drawn as markers, its open areas as polygons, and the info window of a tapped bike.
 */
@Injectable()
export class StationMarkers implements OnDestroy {
  private readonly stationService = inject(StationService);
  private readonly vehiculeService = inject(VehiculeService);
  private readonly areaService = inject(AreaService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly rent = listedRental();
  private readonly router = inject(Router);
  private readonly settings = inject(SETTINGS);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);

  /** The open stations with a position, each once, in the order the pages arrived. */
  stations: Station[] = [];
  private map: MapView | null = null;
  private stationsDone = false;
  private areasDone = false;
  private infoWindow: ComponentRef<BikeInfoComponent> | null = null;
  private readonly loads = new Subject<void>();
  private readonly loadedNow = new Subject<void>();

  /** Each reply after which both the stations and the areas have been read once. */
  readonly loaded: Observable<void> = this.loadedNow.asObservable();

  constructor() {
    // A new load drops the one it replaces, so late pages of the old one are never drawn.
    this.loads.pipe(switchMap(() => merge(this.getStations(), this.getVehicules(), this.getAreas()))).subscribe();
  }

  /** Draws on `map` from now on; a tap on a marker opens the station or the bike's window. */
  attach(map: MapView): void {
    this.map = map;
    map.onMarkerClick((marker) => this.onMarkerTap(marker as MapMarker<MarkerValue>));
  }

  /** Starts the three loads at once; without a map there is nothing to draw on. */
  populate(): void {
    if (this.map) this.loads.next();
  }

  /** Closes the bike's window; the map's own clear removes the markers and polygons. */
  closeInfoWindow(): void {
    this.infoWindow?.destroy();
    this.infoWindow = null;
  }

  ngOnDestroy(): void {
    this.loads.complete();
    this.closeInfoWindow();
    this.map = null;
  }

  private getStations(): Observable<unknown> {
    this.stations = [];
    const program = this.multiProgramService.currentProgramId();
    return allPages((cursor) =>
      this.stationService.listStations(null, null, program, this.settings.liveMode, STATION_PAGE_SIZE, cursor ?? null),
    ).pipe(
      tap({
        next: (page) => {
          this.addStations(page.data);
          if (!page.has_more) this.stationsDone = true;
          this.signalWhenLoaded();
        },
        complete: () => {
          this.stationsDone = true;
          this.signalWhenLoaded();
        },
      }),
      this.logged('Stations'),
    );
  }

  /** The page's open stations with a position: kept for the search, drawn in one call of the map. */
  private addStations(page: Station[]): void {
    const markers: MarkerOptions<MarkerValue>[] = [];
    for (const station of page) {
      const position = toLatLng(station.position);
      if (!position || station.status !== 'open') continue;
      this.stations.push(station);
      markers.push({ position, value: station.id, icon: stationIcon(station.docks?.total_vehicules) });
    }
    if (markers.length) this.map?.addMarkers(markers);
  }

  private getVehicules(): Observable<unknown> {
    const program = this.multiProgramService.currentProgramId();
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
    ).pipe(
      tap((page) => {
        const markers: MarkerOptions<MarkerValue>[] = [];
        for (const vehicule of page.data) {
          const position = toLatLng(vehicule.position);
          if (position) markers.push({ position, value: vehicule, icon: BIKE_ICON });
        }
        if (markers.length) this.map?.addMarkers(markers);
      }),
      this.logged('Dockless vehicles'),
    );
  }

  private getAreas(): Observable<unknown> {
    return this.areaService
      .listArea(
        null,
        AREA_LIMIT,
        null,
        null,
        false,
        null,
        null,
        null,
        this.multiProgramService.currentProgramId(),
        'open',
        this.settings.liveMode,
      )
      .pipe(
        tap((reply) => {
          for (const area of reply.data) this.drawArea(area);
          this.areasDone = true;
          this.signalWhenLoaded();
        }),
        this.logged('Dockless areas'),
      );
  }

  private drawArea(area: Area): void {
    if (!area.bounds?.length) return;
    const points = area.bounds.map((p) => ({
      lat: parseFloat(String(p.latitude)),
      lng: parseFloat(String(p.longitude)),
    }));
    this.map?.addPolygon({ points, ...AREA_STYLE });
  }

  /** A failed list stops its own paging only; the interceptor has told the rider. */
  private logged<T>(what: string): (source: Observable<T>) => Observable<T> {
    return catchError((error) => {
      console.error(what, error);
      return EMPTY;
    });
  }

  private signalWhenLoaded(): void {
    if (this.stationsDone && this.areasDone) this.loadedNow.next();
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
    const trip = await this.rent(vehicule);
    if (trip) await this.router.navigate(['/trip', trip.id]);
  }
}
