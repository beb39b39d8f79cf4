import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Announcement, Id, ListEnvelope } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listAnnouncement: operation('listAnnouncement', 'GET /programs/{program}/announcements', [
    'program', 'user', 'status', 'limit', 'starting_after', 'ending_before', 'liveMode',
  ]),
};

@Injectable()
export class AnnoucementService extends ApiService {
  listAnnouncement(
    program: Maybe<Id>,
    user?: Maybe<Id>,
    status?: Maybe<string>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Announcement>> {
    return this.send(
      ops.listAnnouncement,
      [program, user, status, limit, starting_after, ending_before, liveMode],
      observe,
      reportProgress,
    );
  }
}
