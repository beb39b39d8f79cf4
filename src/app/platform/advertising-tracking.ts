import { Injectable, inject } from '@angular/core';
import { AppTrackingTransparency } from '@capgo/capacitor-app-tracking-transparency';
import { PlatformInfo } from './platform-info';

/** What the phone tells about advertising tracking. */
export interface TrackingInfo {
  status?: string;
  [detail: string]: unknown;
}

/** The calls the phone's native advertising-tracking plugin answers. */
export interface AdvertisingTrackingPlugin {
  getStatus(): Promise<{ status: string }>;
  requestPermission(): Promise<{ status: string }>;
}

/** The phone's advertising-tracking information and permission. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new NativeAdvertisingTracking() : new BrowserAdvertisingTracking(),
})
export abstract class AdvertisingTracking {
  abstract getTrackingInfo(): Promise<TrackingInfo>;
  /** Asks the rider; answers the permission's state, granted or not. */
  abstract requestPermission(): Promise<TrackingInfo>;
}

/** Browsers have no such permission. */
export class BrowserAdvertisingTracking extends AdvertisingTracking {
  async getTrackingInfo(): Promise<TrackingInfo> {
    return { status: 'unavailable' };
  }

  async requestPermission(): Promise<TrackingInfo> {
    return { status: 'unavailable' };
  }
}

/**
 * The tracking-transparency plugin: iOS asks the rider once and then answers the stored choice;
 * Android, which has no such permission, answers "authorized".
 */
export class NativeAdvertisingTracking extends AdvertisingTracking {
  constructor(private readonly plugin: AdvertisingTrackingPlugin = AppTrackingTransparency) {
    super();
  }

  getTrackingInfo(): Promise<TrackingInfo> {
    return this.plugin.getStatus();
  }

  requestPermission(): Promise<TrackingInfo> {
    return this.plugin.requestPermission();
  }
}
