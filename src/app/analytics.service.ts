import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { CookiesService } from './cookies.service';
import { AnalyticsParams, AnalyticsPlatform } from './platform/analytics';

/**
 * Every analytics event of the app goes through here, and only when the rider's stored cookie
 * choice allows it: nothing is collected, and the web module is not even loaded, before that.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(AnalyticsPlatform);
  private readonly cookiesService = inject(CookiesService);
  /** The gate of every event: off until the stored choice has been read and allows analytics. */
  useAnalytics = false;
  /** Settles once the stored choice has been read. A choice made later counts from the next start. */
  readonly ready: Promise<void> = this.readChoice();

  setSonde(name: string, params?: AnalyticsParams): void {
    if (!this.useAnalytics) return;
    this.platform.logEvent(name, params).then(
      () => console.debug('analytics event', name),
      (err) => console.error('analytics event failed', name, err),
    );
  }

  private async readChoice(): Promise<void> {
    try {
      this.useAnalytics = (await this.cookiesService.getPreferences())?.useAnalytics === true;
      if (this.useAnalytics) await this.platform.start();
    } catch (err) {
      console.error('analytics could not start', err);
    }
  }
}

/** Creates the analytics service at start-up, so the stored choice is read early; never waited for. */
export function provideAnalytics(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(AnalyticsService);
  });
}
