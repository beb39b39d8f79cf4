import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { Analytics } from 'firebase/analytics';
import { FirebaseSettings, SETTINGS } from '../settings';
import { loadOnce } from '../lazy/load-once';
import { PlatformInfo } from './platform-info';

export type AnalyticsParams = Record<string, unknown>;

/**
 * Where analytics events go: Firebase Analytics through the native plugin on phones, its web
 * module in browsers. Callers decide whether to send anything; nothing starts before `start`
 * or the first call, so no analytics cookie is set until then.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isPhoneAddress() ? new NativeAnalytics() : new WebAnalytics(inject(SETTINGS).firebase),
})
export abstract class AnalyticsPlatform {
  abstract start(): Promise<void>;
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
}

/** The calls the phone's native Firebase Analytics plugin answers. */
export interface NativeAnalyticsPlugin {
  logEvent(options: { name: string; params?: AnalyticsParams }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
}

export class NativeAnalytics extends AnalyticsPlatform {
  constructor(private readonly plugin = registerPlugin<NativeAnalyticsPlugin>('FirebaseAnalytics')) {
    super();
  }

  async start(): Promise<void> {}

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.plugin.logEvent({ name, params });
  }

  setUserId(userId: string): Promise<void> {
    return this.plugin.setUserId({ userId });
  }
}

/** The web module, loaded on first use so it stays out of the initial bundle. */
export class WebAnalytics extends AnalyticsPlatform {
  /** Started once; a failed start is tried again at the next call. */
  private readonly analytics = loadOnce(() => this.load());

  constructor(private readonly options: FirebaseSettings) {
    super();
  }

  async start(): Promise<void> {
    await this.analytics();
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const analytics = await this.analytics();
    if (analytics) (await import('firebase/analytics')).logEvent(analytics, name, params);
  }

  async setUserId(id: string): Promise<void> {
    const analytics = await this.analytics();
    if (analytics) (await import('firebase/analytics')).setUserId(analytics, id);
  }

  private async load(): Promise<Analytics | null> {
    const [{ initializeApp }, { getAnalytics, isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await isSupported())) return null;
    return getAnalytics(initializeApp(this.options));
  }
}
