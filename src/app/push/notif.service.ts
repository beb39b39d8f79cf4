import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Device, NotificationService } from '../../api';
import { LocalStore } from '../platform/local-store';
import { PushPlatform } from '../platform/push';
import { SETTINGS } from '../settings';

/** The device the server knows: the push token and the rider it was registered for. */
interface Registered {
  token: string;
  userId: string | null;
}

const TOKEN_KEY = 'notif_token';
const USER_KEY = 'userId';

/** Registers this phone's push token with the server as a device of the signed-in rider. */
@Injectable({ providedIn: 'root' })
export class NotifService {
  private readonly push = inject(PushPlatform);
  private readonly devices = inject(NotificationService);
  private readonly store = inject(LocalStore);
  private readonly settings = inject(SETTINGS);

  /** Registers the current token unless the server already has it for the rider now signed in. */
  async subscribeDevice(): Promise<Device | undefined> {
    const token = await this.push.getToken();
    const held = this.registered();
    if (held?.token === token && held.userId === this.userId()) return undefined;
    return this.register(token);
  }

  /** Registers each new token the push service hands over; settles with the first one. */
  subscribeDeviceOnTokenRefresh(): Promise<Device | undefined> {
    return new Promise((resolve, reject) => {
      this.push.tokenRefresh().subscribe((token) => this.register(token).then(resolve, reject));
    });
  }

  /**
   * Removes this device's registration. The pair is forgotten at once, whatever the server answers,
   * so the next rider of the phone never gets this rider's notifications; the request is sent
   * during this call, while the rider's session is still there to authorise it.
   */
  unsubscribeDevice(): Promise<unknown> {
    const held = this.registered();
    this.store.removeItem(TOKEN_KEY);
    if (!held?.userId) return Promise.resolve(undefined);
    return this.send(this.devices.unsubscribeDevice(held.userId, held.token));
  }

  private async register(token: string): Promise<Device | undefined> {
    const userId = this.userId();
    // Without a signed-in rider there is nobody to register the device for.
    if (!userId) return undefined;
    const previous = this.registered();
    if (previous?.userId) {
      this.send(this.devices.unsubscribeDevice(previous.userId, previous.token)).catch((err) =>
        console.error('Removal of the previous device', err),
      );
    }
    const device = await this.send(this.devices.subscribeDevice({ user_id: userId, token }, this.settings.liveMode));
    const registered: Registered = { token: device?.token ?? token, userId };
    this.store.setItem(TOKEN_KEY, JSON.stringify(registered));
    return device;
  }

  private userId(): string | null {
    return this.store.getItem(USER_KEY);
  }

  /** The stored pair; a token stored alone by an earlier version was registered for the stored rider. */
  private registered(): Registered | null {
    const raw = this.store.getItem(TOKEN_KEY);
    if (!raw) return null;
    try {
      const value = JSON.parse(raw) as Partial<Registered>;
      if (typeof value?.token === 'string') return { token: value.token, userId: value.userId ?? null };
    } catch {
      // a bare token
    }
    return { token: raw, userId: this.userId() };
  }

  private send<T>(request: Observable<T>): Promise<T | undefined> {
    return firstValueFrom(request, { defaultValue: undefined });
  }
}
