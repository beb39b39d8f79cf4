/*
 * Lists a customer's balance transactions within a program by passing the argument array and its
 * descriptor to the inherited send.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { BalanceTransaction, Id, ListEnvelope } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging } from './operation-args';

/**
 * Both ids come first and fill the path placeholders; PAGING is spread at the same place as Paging
 * in the method's tuple.
 */
const ops = {
  listBalanceTransaction: operation(
    'listBalanceTransaction',
    'GET /programs/{program}/customers/{customer}/balance_transactions',
    ['program', 'customer', 'expand', ...PAGING, 'with_total', 'liveMode'],
  ),
};

/** Wallet movements of a customer. */
@Injectable()
export class TransactionsDeSoldeService extends ApiService {
  listBalanceTransaction(
    ...args: [
      program: Maybe<Id>,
      customer: Maybe<Id>,
      expand?: Maybe<string[]>,
      ...Paging,
      with_total?: Maybe<boolean>,
      ...LiveTail,
    ]
  ): Observable<ListEnvelope<BalanceTransaction>> {
    return this.send(ops.listBalanceTransaction, args);
  }
}
