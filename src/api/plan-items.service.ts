/*
 * Lists plan items, one page per call. Here program comes before the paging arguments, whereas
 * listPlan takes it after them, so positional calls cannot be copied from one to the other.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging } from './operation-args';

const ops = {
  listPlanItem: operation('listPlanItem', 'GET /plan-items', ['expand', 'program', ...PAGING, 'liveMode']),
};

@Injectable()
export class PlanItemsService extends ApiService {
  listPlanItem(...args: [expand?: Maybe<string[]>, program?: Maybe<Id>, ...Paging, ...LiveTail]): Observable<unknown> {
    return this.send(ops.listPlanItem, args);
  }
}
