/*
 * Keeps strings in a Map behind synchronous reads and writes, with null for a missing key.
 */
import { LocalStore } from '../app/platform/local-store';

export class FakeLocalStore extends LocalStore {
  readonly data = new Map<string, string>();

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Browser storage holds text only, so a number that slips past the types, such as 5, is kept
    // as "5".
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}
