import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Forfait, Id, ListEnvelope } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listForfait: operation('listForfait', 'GET /programs/{program}/forfaits', [
    'program', 'expand', 'organization', 'hidden', 'limit', 'starting_after', 'ending_before', 'liveMode',
  ]),
  retrieveForfait: operation('retrieveForfait', 'GET /programs/{program}/forfaits/{id}', [
    'program', 'id', 'liveMode', 'expand',
  ]),
};

/** Plans of a program. */
@Injectable()
export class ForfaitsService extends ApiService {
  listForfait(
    program: Maybe<Id>,
    expand?: Maybe<string[]>,
    organization?: Maybe<Id>,
    hidden?: Maybe<boolean>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Forfait>> {
    return this.send(
      ops.listForfait,
      [program, expand, organization, hidden, limit, starting_after, ending_before, liveMode],
      observe,
      reportProgress,
    );
  }

  retrieveForfait(
    program: Maybe<Id>,
    id: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    expand?: Maybe<string[]>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Forfait> {
    return this.send(ops.retrieveForfait, [program, id, liveMode, expand], observe, reportProgress);
  }
}
