import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  createSubscription: operation('createSubscription', 'POST /subscriptions', ['body', 'liveMode'], {
    auth: true,
    json: true,
  }),
  listSubscriptions: operation('listSubscriptions', 'GET /subscriptions', ['liveMode'], { auth: true }),
};

/** The account-level subscriptions resource. */
@Injectable()
export class SubscriptionsService extends ApiService {
  createSubscription(
    body?: Maybe<object>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.createSubscription, [body, liveMode], observe, reportProgress);
  }

  listSubscriptions(liveMode?: Maybe<boolean>, observe: 'body' = 'body', reportProgress = false): Observable<unknown> {
    return this.send(ops.listSubscriptions, [liveMode], observe, reportProgress);
  }
}
