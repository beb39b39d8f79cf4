import { MapFactory } from '../app/platform/map/map-factory';
import {
  InfoWindowSize,
  LatLng,
  MapCamera,
  MapMarker,
  MapStyleRule,
  MapView,
  MarkerIcon,
  MarkerOptions,
  PolygonOptions,
} from '../app/platform/map/map-view';

export class FakeMarker<T = unknown> implements MapMarker<T> {
  /** Every position the marker was moved to, in order. */
  readonly moves: LatLng[] = [];

  constructor(
    readonly value: T,
    readonly icon: MarkerIcon,
    public position: LatLng,
  ) {}

  setPosition(position: LatLng): void {
    this.position = position;
    this.moves.push(position);
  }
}

/** A map that records what is drawn on it; `tap` plays a rider's tap on a marker. */
export class FakeMapView extends MapView {
  /** The markers on the map now (a clear empties it). */
  markers: FakeMarker[] = [];
  polygons: PolygonOptions[] = [];
  infoWindow: { marker: MapMarker; content: HTMLElement; size: InfoWindowSize } | null = null;
  readonly cameraMoves: MapCamera[] = [];
  clears = 0;
  /** How many drawing calls added markers, one marker or several at once. */
  markerCalls = 0;
  destroyed = false;
  private tapHandler?: (marker: MapMarker) => void;

  constructor(
    readonly element: HTMLElement,
    readonly camera: MapCamera,
    readonly styles: MapStyleRule[],
  ) {
    super();
  }

  addMarker<T>(options: MarkerOptions<T>): MapMarker<T> {
    return this.addMarkers([options])[0];
  }

  addMarkers<T>(options: MarkerOptions<T>[]): MapMarker<T>[] {
    this.markerCalls++;
    const added = options.map((o) => new FakeMarker(o.value, o.icon, o.position));
    this.markers.push(...added);
    return added;
  }

  addPolygon(options: PolygonOptions): void {
    this.polygons.push(options);
  }

  openInfoWindow(marker: MapMarker, content: HTMLElement, size: InfoWindowSize): void {
    this.infoWindow = { marker, content, size };
  }

  clear(): void {
    this.clears++;
    this.markers = [];
    this.polygons = [];
    this.infoWindow = null;
  }

  animateCamera(camera: MapCamera): void {
    this.cameraMoves.push(camera);
  }

  onMarkerClick(handler: (marker: MapMarker) => void): void {
    this.tapHandler = handler;
  }

  destroy(): void {
    this.destroyed = true;
  }

  tap(marker: MapMarker): void {
    this.tapHandler?.(marker);
  }

  /** The markers whose picture is `url`. */
  markersWith(url: string): FakeMarker[] {
    return this.markers.filter((m) => m.icon.url === url);
  }
}

/** Hands out recording maps; `maps` holds every one created, in order. */
export class FakeMapFactory extends MapFactory {
  readonly maps: FakeMapView[] = [];

  async create(element: HTMLElement, camera: MapCamera, styles: MapStyleRule[]): Promise<MapView> {
    const map = new FakeMapView(element, camera, styles);
    this.maps.push(map);
    return map;
  }

  get map(): FakeMapView | undefined {
    return this.maps.at(-1);
  }
}
