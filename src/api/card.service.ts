import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Card, CardCreate, Id, ListEnvelope, SetupIntent } from './model';
import { operation } from './operation';
import { LiveTail, Maybe } from './operation-args';

const ops = {
  createCard: operation(
    'createCard',
    'POST /programs/{program}/customers/{cus}/cards',
    ['program', 'cus', 'body', 'liveMode'],
    { auth: true, json: true },
  ),
  // Declares a JSON body but posts an empty one, so it sends Content-Type without a body.
  createSetupIntent: operation(
    'createSetupIntent',
    'POST /programs/{program}/cards/create_setup_intent',
    ['program', 'liveMode'],
    { auth: true, json: true },
  ),
  listCards: operation('listCards', 'GET /programs/{program}/customers/{cus}/cards', ['program', 'cus', 'liveMode'], {
    auth: true,
  }),
};

/** Payment cards and card setup. */
@Injectable()
export class CardService extends ApiService {
  createCard(...args: [program: Maybe<Id>, cus: Maybe<Id>, body?: Maybe<CardCreate>, ...LiveTail]): Observable<Card> {
    return this.send(ops.createCard, args);
  }

  createSetupIntent(...args: [program: Maybe<Id>, ...LiveTail]): Observable<SetupIntent> {
    return this.send(ops.createSetupIntent, args);
  }

  listCards(...args: [program: Maybe<Id>, cus: Maybe<Id>, ...LiveTail]): Observable<ListEnvelope<Card>> {
    return this.send(ops.listCards, args);
  }
}
