/*
 * Reads plans, as a list or one by id. Both return Observable<unknown>, so callers must narrow the
 * result themselves.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging } from './operation-args';

const ops = {
  listPlan: operation('listPlan', 'GET /plans', ['expand', ...PAGING, 'program', 'liveMode']),
  retrievePlan: operation('retrievePlan', 'GET /plans/{id}', ['id', 'liveMode']),
};

@Injectable()
export class PlansService extends ApiService {
  /**
   * program follows the paging values, matching its place in ops.listPlan; moving it in only one
   * of the two would send values under the wrong names.
   */
  listPlan(...args: [expand?: Maybe<string[]>, ...Paging, program?: Maybe<Id>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.listPlan, args);
  }

  retrievePlan(...args: [id: Maybe<Id>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.retrievePlan, args);
  }
}
