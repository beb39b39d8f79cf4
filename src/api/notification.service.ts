import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Device, Id } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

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
  unsubscribeDevice: operation('unsubscribeDevice', 'DELETE /devices/{userId}/{token}', ['userId', 'token', 'liveMode'], {
    noAccept: true,
  }),
};

/** Push devices and the rider's preferences. */
@Injectable()
export class NotificationService extends ApiService {
  changePreferencesLanguage(
    userId: Maybe<Id>,
    body?: Maybe<object>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.changePreferencesLanguage, [userId, body, liveMode], observe, reportProgress);
  }

  changePreferencesNotification(
    userId: Maybe<Id>,
    body?: Maybe<object>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.changePreferencesNotification, [userId, body, liveMode], observe, reportProgress);
  }

  subscribeDevice(
    body?: Maybe<Device>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Device> {
    return this.send(ops.subscribeDevice, [body, liveMode], observe, reportProgress);
  }

  unsubscribeDevice(
    userId: Maybe<Id>,
    token: Maybe<string>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.unsubscribeDevice, [userId, token, liveMode], observe, reportProgress);
  }
}
