/*
 * Registers and removes push devices and posts a rider's language and notification preferences.
 * Each operation is described once in `ops`, and its method hands that description to the
 * inherited `send` with its own arguments as one tuple. The tuple carries no names, so its order
 * must stay the same as the name list in `ops`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Device, Id } from './model';
import { operation } from './operation';
import { LiveTail, Maybe } from './operation-args';

const ops = {
  changePreferencesLanguage: operation(
    'changePreferencesLanguage',
    'POST /preferences/language/{userId}',
    ['userId', 'body', 'liveMode'],
    { noAccept: true, json: true },
  ),
  changePreferencesNotification: operation(
    'changePreferencesNotification',
    'POST /preferences/notification/{userId}',
    ['userId', 'body', 'liveMode'],
    { noAccept: true, json: true },
  ),
  subscribeDevice: operation('subscribeDevice', 'POST /devices', ['body', 'liveMode'], { noAccept: true, json: true }),
  unsubscribeDevice: operation(
    'unsubscribeDevice',
    'DELETE /devices/{userId}/{token}',
    ['userId', 'token', 'liveMode'],
    {
      noAccept: true,
    },
  ),
};

/** Push devices and the rider's preferences. */
@Injectable()
export class NotificationService extends ApiService {
  changePreferencesLanguage(...args: [userId: Maybe<Id>, body?: Maybe<object>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.changePreferencesLanguage, args);
  }

  changePreferencesNotification(...args: [userId: Maybe<Id>, body?: Maybe<object>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.changePreferencesNotification, args);
  }

  /**
   * The body is optional to the compiler and is not a path parameter, so leaving it out raises no
   * missing-parameter error.
   */
  subscribeDevice(...args: [body?: Maybe<Device>, ...LiveTail]): Observable<Device> {
    return this.send(ops.subscribeDevice, args);
  }

  /**
   * Both values belong to the path and are checked in argument order: with both null, the error
   * names `userId`.
   */
  unsubscribeDevice(...args: [userId: Maybe<Id>, token: Maybe<string>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.unsubscribeDevice, args);
  }
}
