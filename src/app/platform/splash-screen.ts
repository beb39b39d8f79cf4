import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformInfo } from './platform-info';

/** The native launch screen, shown until the app hides it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformInfo).isNative() ? new CapacitorSplashScreen() : new BrowserSplashScreen()),
})
export abstract class SplashScreenPlatform {
  abstract hide(): Promise<void>;
}

/** A browser shows no launch screen. */
export class BrowserSplashScreen extends SplashScreenPlatform {
  async hide(): Promise<void> {}
}

export class CapacitorSplashScreen extends SplashScreenPlatform {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
