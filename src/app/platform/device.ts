import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The phone's unique device id (the analytics user of a rider who is not signed in). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorUniqueDeviceId() })
export abstract class UniqueDeviceId {
  abstract get(): Promise<string>;
}

export class CapacitorUniqueDeviceId extends UniqueDeviceId {
  async get(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
