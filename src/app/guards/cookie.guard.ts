import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { CookiePreferences, CookiesService, isAnswered } from '../consent/cookies.service';
import { modalController } from '../overlays/overlay-controllers';
import { PlatformInfo } from '../platform/platform-info';

/** Asks for cookie consent in the web build before the route opens; always lets it open. */
@Injectable({ providedIn: 'root' })
export class CookieGuard implements CanActivate {
  private readonly cookiesService = inject(CookiesService);
  private readonly modals = modalController();
  private readonly platform = inject(PlatformInfo);
  /** The dialog already open: navigations made meanwhile wait for the same answer. */
  private asking?: Promise<boolean>;

  async canActivate(): Promise<boolean> {
    const preferences = await this.cookiesService.getPreferences().catch((err) => {
      // Without a readable store the dialog could never be answered for good: let the rider in.
      console.error(err);
      return undefined;
    });
    if (preferences === undefined || this.isPhone() || isAnswered(preferences)) return true;
    this.asking ??= this.ask().finally(() => (this.asking = undefined));
    return this.asking;
  }

  /** A phone build, or a page served from no web address at all. */
  private isPhone(): boolean {
    const address = this.platform.address();
    return address.includes('localhost') || !address.includes('http');
  }

  private async ask(): Promise<boolean> {
    try {
      // The dialog is met once per browser: keep it out of the start-up bundle.
      const [{ CookieComponent }, modals] = await Promise.all([
        import('../../components/cookie/cookie.component'),
        this.modals(),
      ]);
      const dialog = await modals.create({
        component: CookieComponent,
        cssClass: 'cookie-modal',
        backdropDismiss: false,
      });
      await dialog.present();
      this.cookiesService.storePreferences({ presented: true });
      const { data } = await dialog.onDidDismiss<CookiePreferences>();
      if (data) this.cookiesService.storePreferences(data);
    } catch (err) {
      console.error(err);
    }
    return true;
  }
}
