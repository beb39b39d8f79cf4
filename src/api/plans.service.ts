import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listPlan: operation('listPlan', 'GET /plans', [
    'expand', 'limit', 'starting_after', 'ending_before', 'program', 'liveMode',
  ]),
  retrievePlan: operation('retrievePlan', 'GET /plans/{id}', ['id', 'liveMode']),
};

@Injectable()
export class PlansService extends ApiService {
  listPlan(
    expand?: Maybe<string[]>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    program?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(
      ops.listPlan,
      [expand, limit, starting_after, ending_before, program, liveMode],
      observe,
      reportProgress,
    );
  }

  retrievePlan(
    id: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.retrievePlan, [id, liveMode], observe, reportProgress);
  }
}
