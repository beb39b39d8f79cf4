import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Whether the device is online, now and as it changes. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkState() })
export abstract class NetworkState {
  abstract isOnline(): Promise<boolean>;
  /** Calls the listener at each change; answers the function that stops listening. */
  abstract onChange(listener: (online: boolean) => void): Promise<() => void>;
}

/** Capacitor Network: native on phones, the browser's online and offline events on the web. */
export class CapacitorNetworkState extends NetworkState {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  async onChange(listener: (online: boolean) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.remove();
  }
}
