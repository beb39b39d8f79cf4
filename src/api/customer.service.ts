import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Customer, CustomerUpdate, Id } from './model';
import { operation } from './operation';
import { LiveTail, Maybe } from './operation-args';

const ops = {
  updateCustomer: operation(
    'updateCustomer',
    'POST /programs/{program}/customers/{id}',
    ['program', 'id', 'body', 'liveMode'],
    { json: true },
  ),
};

/** Payment customers of a program. */
@Injectable()
export class CustomerService extends ApiService {
  updateCustomer(
    ...args: [program: Maybe<Id>, id: Maybe<Id>, body?: Maybe<CustomerUpdate>, ...LiveTail]
  ): Observable<Customer> {
    return this.send(ops.updateCustomer, args);
  }
}
