import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

/** What the phone tells about advertising tracking. */
export interface TrackingInfo {
  status?: string;
  [detail: string]: unknown;
}

/** The calls the phone's native advertising-tracking plugin answers. */
export interface AdvertisingTrackingPlugin {
  getTrackingInfo(): Promise<TrackingInfo>;
  requestPermission(): Promise<TrackingInfo>;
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

export class NativeAdvertisingTracking extends AdvertisingTracking {
  constructor(private readonly plugin = registerPlugin<AdvertisingTrackingPlugin>('AdvertisingTracking')) {
    super();
  }

  getTrackingInfo(): Promise<TrackingInfo> {
    return this.plugin.getTrackingInfo();
  }

  requestPermission(): Promise<TrackingInfo> {
    return this.plugin.requestPermission();
  }
}
