import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Abonnement, AbonnementCreate, AbonnementUpdate, Id, ListEnvelope } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  createAbonnement: operation(
    'createAbonnement',
    'POST /programs/{program}/abonnements',
    ['program', 'body', 'liveMode'],
    { json: true },
  ),
  listAbonnement: operation('listAbonnement', 'GET /programs/{program}/abonnements', [
    'program', 'expand', 'cyclist', 'status', 'limit', 'starting_after', 'ending_before', 'liveMode',
  ]),
  retrieveAbonnement: operation('retrieveAbonnement', 'GET /programs/{program}/abonnements/{id}', [
    'program', 'id', 'valid', 'expand', 'liveMode',
  ]),
  updateAbonnement: operation(
    'updateAbonnement',
    'POST /programs/{program}/abonnements/{id}',
    ['program', 'id', 'body', 'liveMode'],
    { json: true },
  ),
};

/** Subscriptions of a program. */
@Injectable()
export class AbonnementsService extends ApiService {
  createAbonnement(
    program: Maybe<Id>,
    body?: Maybe<AbonnementCreate>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Abonnement> {
    return this.send(ops.createAbonnement, [program, body, liveMode], observe, reportProgress);
  }

  listAbonnement(
    program: Maybe<Id>,
    expand?: Maybe<string[]>,
    cyclist?: Maybe<Id>,
    status?: Maybe<string>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Abonnement>> {
    return this.send(
      ops.listAbonnement,
      [program, expand, cyclist, status, limit, starting_after, ending_before, liveMode],
      observe,
      reportProgress,
    );
  }

  retrieveAbonnement(
    program: Maybe<Id>,
    id: Maybe<Id>,
    valid?: Maybe<boolean>,
    expand?: Maybe<string[]>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Abonnement> {
    return this.send(ops.retrieveAbonnement, [program, id, valid, expand, liveMode], observe, reportProgress);
  }

  updateAbonnement(
    program: Maybe<Id>,
    id: Maybe<Id>,
    body?: Maybe<AbonnementUpdate>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Abonnement> {
    return this.send(ops.updateAbonnement, [program, id, body, liveMode], observe, reportProgress);
  }
}
