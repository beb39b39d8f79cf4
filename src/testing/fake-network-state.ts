/*
 * Holds an online flag and tells the registered listeners each time the test sets it, even to the
 * same value.
 */
import { NetworkState } from '../app/platform/network-state';

/** An online state that the test switches with `setOnline`. */
export class FakeNetworkState extends NetworkState {
  private listeners = new Set<(online: boolean) => void>();

  constructor(public online = true) {
    super();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  async onChange(listener: (online: boolean) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setOnline(online: boolean): void {
    this.online = online;
    // Loops over a copy, so listeners can be added or removed during the round without changing
    // who is called.
    for (const listener of [...this.listeners]) listener(online);
  }
}
