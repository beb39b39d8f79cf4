/*
 * Passes each call straight to the browser's localStorage behind an abstract class that doubles as
 * the injection token, so injecting it gives one shared store, and a key not set reads as null.
 */
import { Injectable } from '@angular/core';

/** The small synchronous local store ("userId", "notif_token", "launch"). */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserLocalStore() })
export abstract class LocalStore {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
}

export class BrowserLocalStore extends LocalStore {
  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    localStorage.removeItem(key);
  }
}
