export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapCamera {
  target: LatLng;
  zoom: number;
}

/** One styling rule of the base map, in the map service's own form. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: Record<string, string | number>[];
}

export interface MarkerIcon {
  url: string;
  size: { width: number; height: number };
  /** The image's pixel that stands on the position; the bottom centre when absent. */
  anchor?: { x: number; y: number };
}

export interface MarkerOptions<T> {
  position: LatLng;
  icon: MarkerIcon;
  /** Whatever the caller wants back when the marker is tapped. */
  value: T;
}

export interface MapMarker<T = unknown> {
  readonly value: T;
  readonly icon: MarkerIcon;
  readonly position: LatLng;
  setPosition(position: LatLng): void;
}

export interface PolygonOptions {
  points: LatLng[];
  strokeWidth: number;
  strokeColor: string;
  fillColor: string;
}

export interface InfoWindowSize {
  width: number;
  height: number;
}

/**
 * One map view living in a page element. Drawing calls answer at once and are carried out in
 * order; marker taps arrive from the device outside the page's update cycle.
 */
export abstract class MapView {
  abstract addMarker<T>(options: MarkerOptions<T>): MapMarker<T>;
  /** Several markers in one call of the map (a page of stations), answered in the same order. */
  abstract addMarkers<T>(options: MarkerOptions<T>[]): MapMarker<T>[];
  abstract addPolygon(options: PolygonOptions): void;
  /** Shows `content` in a window of the given size above the marker; one window at a time. */
  abstract openInfoWindow(marker: MapMarker, content: HTMLElement, size: InfoWindowSize): void;
  /** Removes every marker, polygon and info window. */
  abstract clear(): void;
  abstract animateCamera(camera: MapCamera): void;
  abstract onMarkerClick(handler: (marker: MapMarker) => void): void;
  abstract destroy(): void;
}
