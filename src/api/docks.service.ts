import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Dock, Id, ListEnvelope } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging } from './operation-args';

const ops = {
  listDock: operation('listDock', 'GET /docks', ['program', 'expand', ...PAGING, 'liveMode']),
  retrieveDock: operation('retrieveDock', 'GET /docks/{id}', ['id', 'expand', 'liveMode']),
};

@Injectable()
export class DocksService extends ApiService {
  listDock(
    ...args: [program?: Maybe<Id>, expand?: Maybe<string[]>, ...Paging, ...LiveTail]
  ): Observable<ListEnvelope<Dock>> {
    return this.send(ops.listDock, args);
  }

  retrieveDock(...args: [id: Maybe<Id>, expand?: Maybe<string[]>, ...LiveTail]): Observable<Dock> {
    return this.send(ops.retrieveDock, args);
  }
}
