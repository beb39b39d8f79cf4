import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listPlanItem: operation('listPlanItem', 'GET /plan-items', [
    'expand', 'program', 'limit', 'starting_after', 'ending_before', 'liveMode',
  ]),
};

@Injectable()
export class PlanItemsService extends ApiService {
  listPlanItem(
    expand?: Maybe<string[]>,
    program?: Maybe<Id>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(
      ops.listPlanItem,
      [expand, program, limit, starting_after, ending_before, liveMode],
      observe,
      reportProgress,
    );
  }
}
