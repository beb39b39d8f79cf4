import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Forfait, Id, ListEnvelope } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging, Tail } from './operation-args';

const ops = {
  listForfait: operation('listForfait', 'GET /programs/{program}/forfaits', [
    'program',
    'expand',
    'organization',
    'hidden',
    ...PAGING,
    'liveMode',
  ]),
  retrieveForfait: operation('retrieveForfait', 'GET /programs/{program}/forfaits/{id}', [
    'program',
    'id',
    'liveMode',
    'expand',
  ]),
};

/** Plans of a program. */
@Injectable()
export class ForfaitsService extends ApiService {
  listForfait(
    ...args: [
      program: Maybe<Id>,
      expand?: Maybe<string[]>,
      organization?: Maybe<Id>,
      hidden?: Maybe<boolean>,
      ...Paging,
      ...LiveTail,
    ]
  ): Observable<ListEnvelope<Forfait>> {
    return this.send(ops.listForfait, args);
  }

  retrieveForfait(
    ...args: [program: Maybe<Id>, id: Maybe<Id>, liveMode?: Maybe<boolean>, expand?: Maybe<string[]>, ...Tail]
  ): Observable<Forfait> {
    return this.send(ops.retrieveForfait, args);
  }
}
