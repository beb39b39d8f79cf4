import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformInfo } from './platform-info';

/** The phone's status bar. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformInfo).isNative() ? new CapacitorStatusBar() : new BrowserStatusBar()),
})
export abstract class StatusBarPlatform {
  /** Dark text and icons, for the app's light backgrounds. */
  abstract setDarkContent(): Promise<void>;
  /** Whether the page is drawn under the status bar. */
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
}

/** A browser has no status bar of the app's own. */
export class BrowserStatusBar extends StatusBarPlatform {
  async setDarkContent(): Promise<void> {}

  async setOverlaysWebView(): Promise<void> {}
}

export class CapacitorStatusBar extends StatusBarPlatform {
  setDarkContent(): Promise<void> {
    // The plugin names styles by the background they suit: "Light" draws dark content.
    return StatusBar.setStyle({ style: Style.Light });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
}
