/*
 * Replaces storage and platform lookups with values held in memory, so tests need neither a device
 * nor browser storage. The two stores keep their entries in separate maps, and the platform
 * answers derive from two fields a test can change at any time.
 */
import { KeyValueStore } from '../app/platform/key-value-store';
import { LocalStore } from '../app/platform/local-store';
import { NativePlatform, PlatformInfo } from '../app/platform/platform-info';

/** In-memory key-value store; `data` is open for arranging and asserting. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | null> {
    // Copying on the way in and out keeps a caller's later changes to an object from reaching the
    // stored one.
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class FakeLocalStore extends LocalStore {
  readonly data = new Map<string, string>();

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** A platform of the test's choosing: the web build at 127.0.0.1 by default. */
export class FakePlatformInfo extends PlatformInfo {
  constructor(
    public kind: NativePlatform = 'web',
    public href = 'http://127.0.0.1:8100/home',
  ) {
    super();
  }

  isNative(): boolean {
    return this.kind !== 'web';
  }

  platform(): NativePlatform {
    return this.kind;
  }

  isPhoneAddress(): boolean {
    return this.href.includes('localhost');
  }

  address(): string {
    return this.href;
  }
}
