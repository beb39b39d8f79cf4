import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Facture, Id, ListEnvelope } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listFacture: operation('listFacture', 'GET /programs/{program}/factures', [
    'program', 'expand', 'eq', 'gt', 'gte', 'lt', 'lte', 'abonnement', 'amount_gt', 'cyclist', 'forfait', 'status',
    'trips_contains', 'limit', 'starting_after', 'ending_before', 'liveMode',
  ]),
  retrieveFacture: operation('retrieveFacture', 'GET /programs/{program}/factures/{id}', ['program', 'id', 'liveMode']),
};

/** Bills of a program. */
@Injectable()
export class FactureService extends ApiService {
  listFacture(
    program: Maybe<Id>,
    expand?: Maybe<string[]>,
    eq?: Maybe<number>,
    gt?: Maybe<number>,
    gte?: Maybe<number>,
    lt?: Maybe<number>,
    lte?: Maybe<number>,
    abonnement?: Maybe<Id>,
    amount_gt?: Maybe<number>,
    cyclist?: Maybe<Id>,
    forfait?: Maybe<Id>,
    status?: Maybe<string>,
    trips_contains?: Maybe<Id>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Facture>> {
    return this.send(
      ops.listFacture,
      [
        program, expand, eq, gt, gte, lt, lte, abonnement, amount_gt, cyclist, forfait, status, trips_contains, limit,
        starting_after, ending_before, liveMode,
      ],
      observe,
      reportProgress,
    );
  }

  retrieveFacture(
    program: Maybe<Id>,
    id: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Facture> {
    return this.send(ops.retrieveFacture, [program, id, liveMode], observe, reportProgress);
  }
}
