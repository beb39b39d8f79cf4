import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../../settings';
import { CapacitorMapFactory } from './capacitor-map';
import { MapCamera, MapStyleRule, MapView } from './map-view';

/** Creates map views; only the phone build has a native map. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorMapFactory(inject(SETTINGS).mapsBrowserKey) })
export abstract class MapFactory {
  abstract create(element: HTMLElement, camera: MapCamera, styles: MapStyleRule[]): Promise<MapView>;
}
