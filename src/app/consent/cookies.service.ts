import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/** The rider's cookie choice; `useAnalytics` is absent while the dialog is open and unanswered. */
export interface CookiePreferences {
  presented: boolean;
  useAnalytics?: boolean;
}

export const COOKIES_SETTINGS_KEY = 'cookiesSettings';

/** Stores and reads the cookie choice. */
@Injectable({ providedIn: 'root' })
export class CookiesService {
  private readonly store = inject(KeyValueStore);

  /** Not waited for: a failed write is logged. */
  storePreferences(preferences: CookiePreferences): void {
    this.store.set(COOKIES_SETTINGS_KEY, preferences).catch((err) => console.error(err));
  }

  getPreferences(): Promise<CookiePreferences | null> {
    return this.store.get<CookiePreferences>(COOKIES_SETTINGS_KEY);
  }
}

/** The choice is complete once the dialog was shown and answered either way. */
export function isAnswered(preferences: CookiePreferences | null): boolean {
  return !!preferences?.presented && typeof preferences.useAnalytics === 'boolean';
}
