import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SETTINGS } from '../settings';

/**
 * The phone's navigation app. Only the destination is handed over, so the route starts wherever
 * the rider stands.
 */
@Injectable({ providedIn: 'root', useFactory: () => createNavigationApp() })
export abstract class NavigationApp {
  /** Rejects when no navigation app could be opened. */
  abstract navigate(latitude: number, longitude: number): Promise<void>;
}

/** Addresses that open the phone's own navigation app with a route to a point from the current position. */
export const PHONE_NAVIGATION_URLS: Record<'ios' | 'android', (latitude: number, longitude: number) => string> = {
  ios: (latitude, longitude) => `maps://?daddr=${latitude},${longitude}`,
  android: (latitude, longitude) => `google.navigation:q=${latitude},${longitude}`,
};

/** The web map's directions to a point; without an origin it starts from the browser's position. */
export function webDirectionsUrl(host: string, latitude: number, longitude: number): string {
  return `${host}/maps/dir/?api=1&destination=${latitude},${longitude}`;
}

/** The web map's search for a point, opened on desktop in place of a navigation app. */
export function webMapSearchUrl(host: string, latitude: number, longitude: number): string {
  return `${host}/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** In the native container the web view hands non-web addresses to the app that claims them. */
export class PhoneNavigationApp extends NavigationApp {
  constructor(
    private readonly os: 'ios' | 'android',
    private readonly document: Document,
  ) {
    super();
  }

  async navigate(latitude: number, longitude: number): Promise<void> {
    this.document.location.href = PHONE_NAVIGATION_URLS[this.os](latitude, longitude);
  }
}

/** A phone's browser has no navigation app of ours: the web map's directions open in a new tab. */
export class BrowserNavigationApp extends NavigationApp {
  constructor(
    private readonly host: string,
    private readonly document: Document,
  ) {
    super();
  }

  async navigate(latitude: number, longitude: number): Promise<void> {
    const opened = this.document.defaultView?.open(webDirectionsUrl(this.host, latitude, longitude), '_blank');
    if (!opened) throw new Error('No window could be opened for the directions');
  }
}

function createNavigationApp(): NavigationApp {
  const document = inject(DOCUMENT);
  const platform = Capacitor.getPlatform();
  if (Capacitor.isNativePlatform() && (platform === 'ios' || platform === 'android')) {
    return new PhoneNavigationApp(platform, document);
  }
  return new BrowserNavigationApp(inject(SETTINGS).webMapSearchHost, document);
}
