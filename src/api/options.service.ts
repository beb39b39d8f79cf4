import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Option } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listOption: operation('listOption', 'GET /options', ['expand', 'limit', 'starting_after', 'ending_before']),
  retrieveOption: operation('retrieveOption', 'GET /options/{id}', ['id', 'expand']),
};

@Injectable()
export class OptionsService extends ApiService {
  listOption(
    expand?: Maybe<string[]>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Option>> {
    return this.send(ops.listOption, [expand, limit, starting_after, ending_before], observe, reportProgress);
  }

  retrieveOption(
    id: Maybe<Id>,
    expand?: Maybe<string[]>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Option> {
    return this.send(ops.retrieveOption, [id, expand], observe, reportProgress);
  }
}
