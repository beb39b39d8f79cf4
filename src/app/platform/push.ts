import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { NEVER, Observable, Subject, firstValueFrom, map, merge } from 'rxjs';

/** An incoming notification; `wasTapped` marks one that the rider tapped to open the app. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: unknown;
  wasTapped: boolean;
}

/** The push service: the device's token, its later replacements and the incoming notifications. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPush() : new BrowserPush()),
})
export abstract class PushPlatform {
  /** The device's current token; asks for the permission and registers with the push service first. */
  abstract getToken(): Promise<string>;
  /** Each new token that the push service hands over after the first, for the app's life. */
  abstract tokenRefresh(): Observable<string>;
  abstract messages(): Observable<PushMessage>;
}

/** Push has no web implementation: no token, no refresh, no message. */
export class BrowserPush extends PushPlatform {
  getToken(): Promise<string> {
    return Promise.reject(new Error('Push notifications are not available in the browser'));
  }

  tokenRefresh(): Observable<string> {
    return NEVER;
  }

  messages(): Observable<PushMessage> {
    return NEVER;
  }
}

/** Capacitor push notifications, on phones. */
export class CapacitorPush extends PushPlatform {
  private readonly registrations = new Subject<string>();
  private readonly registrationErrors = new Subject<string>();
  private readonly refreshes = new Subject<string>();
  private latest?: string;
  private listening?: Promise<unknown>;

  async getToken(): Promise<string> {
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') throw new Error('Push notifications are not allowed on this device');
    await this.listen();
    const next = firstValueFrom(
      merge(
        this.registrations,
        this.registrationErrors.pipe(
          map((error): string => {
            throw new Error(error);
          }),
        ),
      ),
    );
    await PushNotifications.register();
    return next;
  }

  tokenRefresh(): Observable<string> {
    void this.listen();
    return this.refreshes.asObservable();
  }

  messages(): Observable<PushMessage> {
    return new Observable<PushMessage>((subscriber) => {
      const show = (n: PushNotificationSchema, wasTapped: boolean) =>
        subscriber.next({ title: n.title, body: n.body, data: n.data, wasTapped });
      const handles = Promise.all([
        PushNotifications.addListener('pushNotificationReceived', (n) => show(n, false)),
        PushNotifications.addListener('pushNotificationActionPerformed', (a) => show(a.notification, true)),
      ]);
      return () => void handles.then((all) => all.forEach((h) => h.remove()));
    });
  }

  /** One listener for the app's life: the first token answers `getToken`, a different later one is a refresh. */
  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => {
        if (this.latest !== undefined && value !== this.latest) this.refreshes.next(value);
        this.latest = value;
        this.registrations.next(value);
      }),
      PushNotifications.addListener('registrationError', ({ error }) => this.registrationErrors.next(error)),
    ]);
    return this.listening;
  }
}
