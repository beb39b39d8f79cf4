import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Card, CardCreate, Id, ListEnvelope, SetupIntent } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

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
  createCard(
    program: Maybe<Id>,
    cus: Maybe<Id>,
    body?: Maybe<CardCreate>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Card> {
    return this.send(ops.createCard, [program, cus, body, liveMode], observe, reportProgress);
  }

  createSetupIntent(
    program: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<SetupIntent> {
    return this.send(ops.createSetupIntent, [program, liveMode], observe, reportProgress);
  }

  listCards(
    program: Maybe<Id>,
    cus: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Card>> {
    return this.send(ops.listCards, [program, cus, liveMode], observe, reportProgress);
  }
}
