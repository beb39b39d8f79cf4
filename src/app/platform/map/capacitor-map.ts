import type { GoogleMap, Marker } from '@capacitor/google-maps';

type MapPlugin = Pick<typeof GoogleMap, 'create'>;
import { infoWindowCorner, screenPoint } from './info-window-placement';
import type { MapFactory } from './map-factory';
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
} from './map-view';

/**
 * The Capacitor Google Maps plugin. It is loaded on first use, so the web build, which never
 * creates a map, does not download it.
 */
export class CapacitorMapFactory implements MapFactory {
  private created = 0;

  constructor(
    private readonly apiKey: string,
    private readonly loadPlugin: () => Promise<{ GoogleMap: MapPlugin }> = () => import('@capacitor/google-maps'),
  ) {}

  async create(element: HTMLElement, camera: MapCamera, styles: MapStyleRule[]): Promise<MapView> {
    const { GoogleMap } = await this.loadPlugin();
    // The plugin's own element lays the native view out under the web view; our overlays sit beside it.
    const host = document.createElement('capacitor-google-map');
    Object.assign(host.style, { position: 'absolute', inset: '0', display: 'block' });
    element.appendChild(host);
    const map = await GoogleMap.create({
      id: `map-${++this.created}`,
      element: host,
      apiKey: this.apiKey,
      config: { center: camera.target, zoom: camera.zoom, styles },
    });
    const view = new CapacitorMapView(map, element, host, document.body);
    await view.listen();
    return view;
  }
}

class CapacitorMarker<T> implements MapMarker<T> {
  nativeId: string | null = null;
  removed = false;

  constructor(
    private readonly view: CapacitorMapView,
    readonly value: T,
    readonly icon: MarkerIcon,
    public position: LatLng,
  ) {}

  setPosition(position: LatLng): void {
    if (this.removed) return;
    this.position = position;
    this.view.replace(this);
  }

  toNative(): Marker {
    return {
      coordinate: this.position,
      iconUrl: this.icon.url,
      iconSize: this.icon.size,
      iconAnchor: this.icon.anchor,
    };
  }
}

/**
 * One native map. The plugin's calls are asynchronous; they run one after the other in the
 * order the page made them, so a marker moved or cleared right after it was added is handled
 * once its native id is known. The plugin has no HTML info window: ours is an element laid
 * over the map at the marker's place on screen.
 */
class CapacitorMapView extends MapView {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly markers = new Set<CapacitorMarker<unknown>>();
  private readonly byNativeId = new Map<string, CapacitorMarker<unknown>>();
  private polygonIds: string[] = [];
  private tapHandler?: (marker: MapMarker) => void;
  private window?: { element: HTMLElement; marker: CapacitorMarker<unknown>; size: InfoWindowSize };
  private readonly bodyBackground: string;

  constructor(
    private readonly map: GoogleMap,
    private readonly container: HTMLElement,
    private readonly host: HTMLElement,
    private readonly body: HTMLElement,
  ) {
    super();
    // The native view lies under the web view: the page's own background would hide it.
    this.bodyBackground = body.style.background;
    body.style.background = 'transparent';
  }

  async listen(): Promise<void> {
    await this.map.setOnMarkerClickListener(({ markerId }) => {
      const marker = this.byNativeId.get(markerId);
      if (marker && this.tapHandler) this.tapHandler(marker);
    });
    await this.map.setOnMapClickListener(() => this.closeInfoWindow());
    await this.map.setOnBoundsChangedListener(() => void this.placeInfoWindow());
  }

  addMarker<T>(options: MarkerOptions<T>): MapMarker<T> {
    const marker = new CapacitorMarker(this, options.value, options.icon, options.position);
    this.markers.add(marker);
    const placed = marker.toNative();
    this.run(async () => {
      if (marker.removed) return;
      marker.nativeId = await this.map.addMarker(placed);
      this.byNativeId.set(marker.nativeId, marker);
    });
    return marker;
  }

  /** One call of the plugin for the lot; its ids come back in the order of the markers. */
  addMarkers<T>(options: MarkerOptions<T>[]): MapMarker<T>[] {
    const added = options.map((o) => new CapacitorMarker(this, o.value, o.icon, o.position));
    for (const marker of added) this.markers.add(marker);
    this.run(async () => {
      const kept = added.filter((marker) => !marker.removed);
      if (!kept.length) return;
      const ids = await this.map.addMarkers(kept.map((marker) => marker.toNative()));
      kept.forEach((marker, i) => {
        marker.nativeId = ids[i];
        this.byNativeId.set(ids[i], marker);
      });
    });
    return added;
  }

  /** The plugin cannot move a marker: the old one goes and a new one takes its place. */
  replace(marker: CapacitorMarker<unknown>): void {
    this.run(async () => {
      if (marker.removed || marker.nativeId === null) return;
      this.byNativeId.delete(marker.nativeId);
      await this.map.removeMarker(marker.nativeId);
      marker.nativeId = await this.map.addMarker(marker.toNative());
      this.byNativeId.set(marker.nativeId, marker);
    });
    if (this.window?.marker === marker) void this.placeInfoWindow();
  }

  addPolygon(options: PolygonOptions): void {
    this.run(async () => {
      const ids = await this.map.addPolygons([
        {
          paths: options.points,
          strokeWeight: options.strokeWidth,
          strokeColor: options.strokeColor,
          fillColor: options.fillColor,
        },
      ]);
      this.polygonIds.push(...ids);
    });
  }

  openInfoWindow(marker: MapMarker, content: HTMLElement, size: InfoWindowSize): void {
    this.closeInfoWindow();
    const element = document.createElement('div');
    element.className = 'map-info-window';
    Object.assign(element.style, {
      position: 'absolute',
      width: `${size.width}px`,
      height: `${size.height}px`,
      visibility: 'hidden',
      zIndex: '10',
      boxSizing: 'border-box',
      overflow: 'auto',
      padding: '12px',
      borderRadius: '8px',
      background: '#ffffff',
      boxShadow: '0 2px 10px rgba(0, 0, 0, 0.3)',
      pointerEvents: 'auto',
    });
    element.appendChild(content);
    this.container.appendChild(element);
    this.window = { element, marker: marker as CapacitorMarker<unknown>, size };
    void this.placeInfoWindow();
  }

  clear(): void {
    this.closeInfoWindow();
    const markers = [...this.markers];
    this.markers.clear();
    for (const marker of markers) marker.removed = true;
    this.run(async () => {
      const ids = markers.map((m) => m.nativeId).filter((id): id is string => id !== null);
      for (const id of ids) this.byNativeId.delete(id);
      if (ids.length) await this.map.removeMarkers(ids);
      const polygons = this.polygonIds;
      this.polygonIds = [];
      if (polygons.length) await this.map.removePolygons(polygons);
    });
  }

  animateCamera(camera: MapCamera): void {
    this.run(() => this.map.setCamera({ coordinate: camera.target, zoom: camera.zoom, animate: true }));
  }

  onMarkerClick(handler: (marker: MapMarker) => void): void {
    this.tapHandler = handler;
  }

  destroy(): void {
    this.closeInfoWindow();
    this.body.style.background = this.bodyBackground;
    this.run(async () => {
      await this.map.destroy();
      this.host.remove();
    });
  }

  private closeInfoWindow(): void {
    this.window?.element.remove();
    this.window = undefined;
  }

  private async placeInfoWindow(): Promise<void> {
    const shown = this.window;
    if (!shown) return;
    const bounds = await this.map.getMapBounds();
    if (this.window !== shown) return;
    const box = this.container.getBoundingClientRect();
    const visible = {
      north: bounds.northeast.lat,
      east: bounds.northeast.lng,
      south: bounds.southwest.lat,
      west: bounds.southwest.lng,
    };
    const point = screenPoint(visible, box.width, box.height, shown.marker.position);
    const corner = infoWindowCorner(point, shown.marker.icon, shown.size);
    Object.assign(shown.element.style, { left: `${corner.x}px`, top: `${corner.y}px`, visibility: 'visible' });
  }

  private run(step: () => Promise<unknown>): void {
    this.queue = this.queue.then(step).catch((error) => console.error('Native map', error));
  }
}
