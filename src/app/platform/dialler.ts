import { Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

/** The calls the phone's native dialler plugin answers. */
export interface CallNumberPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

/** The name the phone projects register their direct-call plugin under (see the README). */
export const CALL_NUMBER_PLUGIN = 'CallNumber';

/** Places a telephone call. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformInfo).isNative() ? new NativeDialler() : new BrowserDialler()),
})
export abstract class Dialler {
  /** Dials the number straight away, without the phone's app chooser. */
  abstract call(phoneNumber: string): Promise<void>;
}

/** A telephone link, handed to whatever the device uses for calls. */
export function openTelephoneLink(phoneNumber: string): void {
  globalThis.location.href = `tel:${phoneNumber}`;
}

/** A browser hands a telephone link to whatever the device uses for calls. */
export class BrowserDialler extends Dialler {
  constructor(private readonly openLink = openTelephoneLink) {
    super();
  }

  async call(phoneNumber: string): Promise<void> {
    this.openLink(phoneNumber);
  }
}

/**
 * Calls through the direct-call plugin; a phone build made without it still reaches the number
 * through the phone's own dialler, one tap further.
 */
export class NativeDialler extends Dialler {
  constructor(
    private readonly plugin = registerPlugin<CallNumberPlugin>(CALL_NUMBER_PLUGIN),
    private readonly hasPlugin = () => Capacitor.isPluginAvailable(CALL_NUMBER_PLUGIN),
    private readonly openLink = openTelephoneLink,
  ) {
    super();
  }

  async call(phoneNumber: string): Promise<void> {
    if (!this.hasPlugin()) return this.openLink(phoneNumber);
    return this.plugin.call({ number: phoneNumber, bypassAppChooser: true });
  }
}
