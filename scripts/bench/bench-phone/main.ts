// The app as the phone build runs it, for the benchmark only: the native platform is reported,
// the map is the recording fake, and every other native facility keeps its browser form.
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from '../../../src/app/app.component';
import { appConfig } from '../../../src/app/app.config';
import { MapFactory } from '../../../src/app/platform/map/map-factory';
import { MapCamera, MapStyleRule, MapView } from '../../../src/app/platform/map/map-view';
import { AdvertisingTracking, BrowserAdvertisingTracking } from '../../../src/app/platform/advertising-tracking';
import { BrowserDeepLinkSource, DeepLinkSource } from '../../../src/app/platform/deep-link-source';
import { BrowserDialler, Dialler } from '../../../src/app/platform/dialler';
import { LocationAvailability } from '../../../src/app/platform/location-availability';
import { CapacitorPlatformInfo, NativePlatform, PlatformInfo } from '../../../src/app/platform/platform-info';
import { BrowserScreenOrientation, ScreenOrientationPlatform } from '../../../src/app/platform/screen-orientation';
import { BrowserSplashScreen, SplashScreenPlatform } from '../../../src/app/platform/splash-screen';
import { BrowserStatusBar, StatusBarPlatform } from '../../../src/app/platform/status-bar';
import { FakeLocationAvailability } from '../../../src/testing/fake-location-availability';
import { FakeMapFactory, FakeMapView } from '../../../src/testing/fake-map';

class PhonePlatformInfo extends CapacitorPlatformInfo {
  override isNative(): boolean {
    return true;
  }

  override platform(): NativePlatform {
    return 'android';
  }
}

/** What the benchmark reads: the map's creation and the time its markers were last drawn. */
export interface BenchMap {
  createdAt: number | null;
  lastDrawnAt: number | null;
  markers(): number;
  markerCalls: number;
}

class TimedMapFactory extends FakeMapFactory {
  readonly bench: BenchMap = {
    createdAt: null,
    lastDrawnAt: null,
    markerCalls: 0,
    markers: () => this.map?.markers.length ?? 0,
  };

  override async create(element: HTMLElement, camera: MapCamera, styles: MapStyleRule[]): Promise<MapView> {
    const view = (await super.create(element, camera, styles)) as FakeMapView;
    this.bench.createdAt = performance.now();
    const bench = this.bench;
    const methods = view as unknown as Record<string, ((...args: unknown[]) => unknown) | undefined>;
    // The page's own calls only: one marker method may call the other.
    let depth = 0;
    for (const method of ['addMarker', 'addMarkers']) {
      const own = methods[method];
      if (!own) continue;
      methods[method] = (...args: unknown[]) => {
        if (depth++ === 0) bench.markerCalls++;
        try {
          return own.apply(view, args);
        } finally {
          depth--;
          bench.lastDrawnAt = performance.now();
        }
      };
    }
    return view;
  }
}

const maps = new TimedMapFactory();
(globalThis as unknown as { benchMap: BenchMap }).benchMap = maps.bench;

registerLocaleData(localeFr);
// Values, not classes: a subclass would inherit its base's root factory and be built as the base.
bootstrapApplication(AppComponent, {
  providers: [
    ...appConfig.providers,
    { provide: PlatformInfo, useValue: new PhonePlatformInfo() },
    { provide: MapFactory, useValue: maps },
    { provide: LocationAvailability, useValue: new FakeLocationAvailability(true) },
    { provide: AdvertisingTracking, useValue: new BrowserAdvertisingTracking() },
    { provide: DeepLinkSource, useValue: new BrowserDeepLinkSource() },
    { provide: Dialler, useValue: new BrowserDialler() },
    { provide: ScreenOrientationPlatform, useValue: new BrowserScreenOrientation() },
    { provide: SplashScreenPlatform, useValue: new BrowserSplashScreen() },
    { provide: StatusBarPlatform, useValue: new BrowserStatusBar() },
  ],
}).catch((err) => console.error(err));
