import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { CognitoService } from '../session/cognito.service';
import { CookiesService } from './cookies.service';
import { AnalyticsParams, AnalyticsPlatform } from '../platform/analytics';
import { UniqueDeviceId } from '../platform/device';
import { PlatformInfo } from '../platform/platform-info';

/**
 * Every analytics event of the app goes through here, and only when the rider's stored cookie
 * choice allows it: nothing is collected, and the web module is not even loaded, before that.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(AnalyticsPlatform);
  private readonly cookiesService = inject(CookiesService);
  private readonly cognitoService = inject(CognitoService);
  private readonly deviceId = inject(UniqueDeviceId);
  private readonly platformInfo = inject(PlatformInfo);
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

  /**
   * The analytics user: the signed-in rider's e-mail, else the phone's device id (none in a
   * browser). Like the events, it is only set when the rider allows analytics.
   */
  async setUserId(signedIn: boolean): Promise<void> {
    await this.ready;
    if (!this.useAnalytics) return;
    try {
      const id = signedIn ? await this.email() : await this.anonymousId();
      if (id) await this.platform.setUserId(id);
    } catch (err) {
      console.error('analytics user id', err);
    }
  }

  private async email(): Promise<string | undefined> {
    return (await this.cognitoService.getSession()).getIdToken().payload.email;
  }

  /** On a phone its device id; a browser has none. */
  private async anonymousId(): Promise<string | null> {
    if (!this.platformInfo.isPhoneAddress()) return null;
    return this.deviceId.get().catch((err) => {
      console.error('error unique device id', err);
      return null;
    });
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
