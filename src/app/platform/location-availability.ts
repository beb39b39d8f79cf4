import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { PlatformInfo } from './platform-info';

/** The device's own answer to "may the app use the position now?". */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorLocationAvailability(inject(PlatformInfo)) })
export abstract class LocationAvailability {
  /** Rejects where the device cannot tell (browsers), so callers try a fix instead. */
  abstract isAvailable(): Promise<boolean>;
}

/**
 * On phones, the location permission; the native side also fails when location services are
 * switched off. Browsers give no reliable answer without asking for a fix.
 */
export class CapacitorLocationAvailability extends LocationAvailability {
  constructor(private readonly platform: PlatformInfo) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    if (!this.platform.isNative()) throw new Error('Location availability is not known in a browser');
    return (await Geolocation.checkPermissions()).location === 'granted';
  }
}
