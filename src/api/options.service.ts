/*
 * Reads options over HTTP, as a list or one by id. Each method passes its arguments on as a tuple,
 * and sendRequest finds a value by the index of its name in the operation, so names and tuple must
 * keep the same order.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Option } from './model';
import { operation, PAGING } from './operation';
import { Maybe, Paging, Tail } from './operation-args';

const ops = {
  listOption: operation('listOption', 'GET /options', ['expand', ...PAGING]),
  retrieveOption: operation('retrieveOption', 'GET /options/{id}', ['id', 'expand']),
};

@Injectable()
export class OptionsService extends ApiService {
  listOption(...args: [expand?: Maybe<string[]>, ...Paging, ...Tail]): Observable<ListEnvelope<Option>> {
    return this.send(ops.listOption, args);
  }

  retrieveOption(...args: [id: Maybe<Id>, expand?: Maybe<string[]>, ...Tail]): Observable<Option> {
    return this.send(ops.retrieveOption, args);
  }
}
