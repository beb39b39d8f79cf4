import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { NEVER, Observable } from 'rxjs';
import { PlatformInfo } from './platform-info';

/** The links that open the app: the one it was launched with, then each one while it runs. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformInfo).isNative() ? new CapacitorDeepLinkSource() : new BrowserDeepLinkSource()),
})
export abstract class DeepLinkSource {
  abstract links(): Observable<string>;
}

/** In a browser the page address is the route itself: no link arrives apart from it. */
export class BrowserDeepLinkSource extends DeepLinkSource {
  links(): Observable<string> {
    return NEVER;
  }
}

export class CapacitorDeepLinkSource extends DeepLinkSource {
  links(): Observable<string> {
    return new Observable<string>((subscriber) => {
      App.getLaunchUrl().then(
        (launch) => launch?.url && subscriber.next(launch.url),
        (err) => console.error('Launch link', err),
      );
      const handle = App.addListener('appUrlOpen', ({ url }) => subscriber.next(url));
      return () => void handle.then((h) => h.remove());
    });
  }
}
