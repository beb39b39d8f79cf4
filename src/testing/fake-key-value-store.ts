/*
 * Keeps values in a Map and answers null for a missing key.
 */
import { KeyValueStore } from '../app/platform/key-value-store';

/** In-memory key-value store; `data` is open for arranging and asserting. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    // Cloned here and again on reading, so changing an object afterwards never alters the stored
    // value.
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
