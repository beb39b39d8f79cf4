import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Facture, Id, ListEnvelope } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging } from './operation-args';

const ops = {
  listFacture: operation('listFacture', 'GET /programs/{program}/factures', [
    'program',
    'expand',
    'eq',
    'gt',
    'gte',
    'lt',
    'lte',
    'abonnement',
    'amount_gt',
    'cyclist',
    'forfait',
    'status',
    'trips_contains',
    ...PAGING,
    'liveMode',
  ]),
  retrieveFacture: operation('retrieveFacture', 'GET /programs/{program}/factures/{id}', ['program', 'id', 'liveMode']),
};

/** Bills of a program. */
@Injectable()
export class FactureService extends ApiService {
  listFacture(
    ...args: [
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
      ...Paging,
      ...LiveTail,
    ]
  ): Observable<ListEnvelope<Facture>> {
    return this.send(ops.listFacture, args);
  }

  retrieveFacture(...args: [program: Maybe<Id>, id: Maybe<Id>, ...LiveTail]): Observable<Facture> {
    return this.send(ops.retrieveFacture, args);
  }
}
