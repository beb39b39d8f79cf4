import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { BalanceTransaction, Id, ListEnvelope } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listBalanceTransaction: operation(
    'listBalanceTransaction',
    'GET /programs/{program}/customers/{customer}/balance_transactions',
    ['program', 'customer', 'expand', 'limit', 'starting_after', 'ending_before', 'with_total', 'liveMode'],
  ),
};

/** Wallet movements of a customer. */
@Injectable()
export class TransactionsDeSoldeService extends ApiService {
  listBalanceTransaction(
    program: Maybe<Id>,
    customer: Maybe<Id>,
    expand?: Maybe<string[]>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    with_total?: Maybe<boolean>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<BalanceTransaction>> {
    return this.send(
      ops.listBalanceTransaction,
      [program, customer, expand, limit, starting_after, ending_before, with_total, liveMode],
      observe,
      reportProgress,
    );
  }
}
