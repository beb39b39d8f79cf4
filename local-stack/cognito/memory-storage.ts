import { ICognitoStorage } from 'amazon-cognito-identity-js';

/** Token storage for the user-pool client outside a browser (Node tests, browser-test set-up). */
export class MemoryStorage implements ICognitoStorage {
  readonly data = new Map<string, string>();

  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  clear(): void {
    this.data.clear();
  }
}
