/*
 * Locks the screen to portrait on phones and does nothing in a browser; the factory chooses
 * between the two when the service is created.
 */
import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { PlatformInfo } from './platform-info';

/** The screen's orientation lock. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorScreenOrientation() : new BrowserScreenOrientation(),
})
export abstract class ScreenOrientationPlatform {
  abstract lockPortrait(): Promise<void>;
}

/** A browser page does not lock the screen. */
export class BrowserScreenOrientation extends ScreenOrientationPlatform {
  /**
   * Resolves at once, so callers can await the lock on either platform.
   */
  async lockPortrait(): Promise<void> {}
}

export class CapacitorScreenOrientation extends ScreenOrientationPlatform {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
