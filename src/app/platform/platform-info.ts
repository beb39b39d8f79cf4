import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type NativePlatform = 'ios' | 'android' | 'web';

/** What kind of build and device the app runs in. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPlatformInfo() })
export abstract class PlatformInfo {
  /** iOS or Android inside the native container ("on phones"). */
  abstract isNative(): boolean;
  abstract platform(): NativePlatform;
  /** The page address contains "localhost", which marks the phone build. */
  abstract isPhoneAddress(): boolean;
  /** The page address, for the checks that read it directly. */
  abstract address(): string;
}

export class CapacitorPlatformInfo extends PlatformInfo {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): NativePlatform {
    return Capacitor.getPlatform() as NativePlatform;
  }

  isPhoneAddress(): boolean {
    return this.address().includes('localhost');
  }

  address(): string {
    return globalThis.location?.href ?? '';
  }
}
