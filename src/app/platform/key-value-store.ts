import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's key-value store (program choice, language, cookie choice, announcements shown,
 * tutorial flag). Values are kept as JSON; a missing key reads as null.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PreferencesKeyValueStore() })
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Capacitor Preferences: native storage on phones, localStorage in the browser. */
export class PreferencesKeyValueStore extends KeyValueStore {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return value as T;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
