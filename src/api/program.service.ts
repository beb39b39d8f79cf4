import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Program } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listPrograms: operation('listPrograms', 'GET /programs', [
    'expand', 'status', 'group', 'limit', 'starting_after', 'ending_before', 'liveMode',
  ]),
  retrieveAProgram: operation('retrieveAProgram', 'GET /programs/{id}', ['id', 'liveMode', 'expand']),
};

@Injectable()
export class ProgramService extends ApiService {
  listPrograms(
    expand?: Maybe<string[]>,
    status?: Maybe<string>,
    group?: Maybe<string>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Program>> {
    return this.send(
      ops.listPrograms,
      [expand, status, group, limit, starting_after, ending_before, liveMode],
      observe,
      reportProgress,
    );
  }

  retrieveAProgram(
    id: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    expand?: Maybe<string[]>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Program> {
    return this.send(ops.retrieveAProgram, [id, liveMode, expand], observe, reportProgress);
  }
}
