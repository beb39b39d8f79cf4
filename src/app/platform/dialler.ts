import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

/** The calls the phone's native dialler plugin answers. */
export interface CallNumberPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

/** Places a telephone call. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformInfo).isNative() ? new NativeDialler() : new BrowserDialler()),
})
export abstract class Dialler {
  /** Dials the number straight away, without the phone's app chooser. */
  abstract call(phoneNumber: string): Promise<void>;
}

/** A browser hands a telephone link to whatever the device uses for calls. */
export class BrowserDialler extends Dialler {
  async call(phoneNumber: string): Promise<void> {
    globalThis.location.href = `tel:${phoneNumber}`;
  }
}

export class NativeDialler extends Dialler {
  constructor(private readonly plugin = registerPlugin<CallNumberPlugin>('CallNumber')) {
    super();
  }

  call(phoneNumber: string): Promise<void> {
    return this.plugin.call({ number: phoneNumber, bypassAppChooser: true });
  }
}
