/*
 * Creates and lists account subscriptions through typed methods, each of which passes its
 * arguments as one unnamed array to the inherited send, together with a descriptor from ops.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { operation } from './operation';
import { LiveTail, Maybe } from './operation-args';

/**
 * Each name list follows its method's tuple position by position, so both must change together.
 */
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
  createSubscription(...args: [body?: Maybe<object>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.createSubscription, args);
  }

  listSubscriptions(...args: [...LiveTail]): Observable<unknown> {
    return this.send(ops.listSubscriptions, args);
  }
}
