import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Announcement, Id, ListEnvelope } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging } from './operation-args';

const ops = {
  listAnnouncement: operation('listAnnouncement', 'GET /programs/{program}/announcements', [
    'program',
    'user',
    'status',
    ...PAGING,
    'liveMode',
  ]),
};

@Injectable()
export class AnnoucementService extends ApiService {
  listAnnouncement(
    ...args: [program: Maybe<Id>, user?: Maybe<Id>, status?: Maybe<string>, ...Paging, ...LiveTail]
  ): Observable<ListEnvelope<Announcement>> {
    return this.send(ops.listAnnouncement, args);
  }
}
