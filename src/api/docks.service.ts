import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Dock, Id, ListEnvelope } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listDock: operation('listDock', 'GET /docks', [
    'program', 'expand', 'limit', 'starting_after', 'ending_before', 'liveMode',
  ]),
  retrieveDock: operation('retrieveDock', 'GET /docks/{id}', ['id', 'expand', 'liveMode']),
};

@Injectable()
export class DocksService extends ApiService {
  listDock(
    program?: Maybe<Id>,
    expand?: Maybe<string[]>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Dock>> {
    return this.send(
      ops.listDock,
      [program, expand, limit, starting_after, ending_before, liveMode],
      observe,
      reportProgress,
    );
  }

  retrieveDock(
    id: Maybe<Id>,
    expand?: Maybe<string[]>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Dock> {
    return this.send(ops.retrieveDock, [id, expand, liveMode], observe, reportProgress);
  }
}
