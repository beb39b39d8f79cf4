import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Area, Id, ListEnvelope } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging, Tail } from './operation-args';

const ops = {
  listArea: operation('listArea', 'GET /dockless-areas', [
    'expand',
    ...PAGING,
    'with_total',
    'latitude',
    'longitude',
    'option',
    'program',
    'status',
    'liveMode',
  ]),
  retrieveArea: operation('retrieveArea', 'GET /dockless-areas/{id}', ['id', 'liveMode', 'expand']),
};

@Injectable()
export class AreaService extends ApiService {
  // Unlike the other services, dockless areas default to an https root.
  protected override defaultBasePath(): string {
    return `https://${this.apiHost}/v2`;
  }

  listArea(
    ...args: [
      expand?: Maybe<string[]>,
      ...Paging,
      with_total?: Maybe<boolean>,
      latitude?: Maybe<number>,
      longitude?: Maybe<number>,
      option?: Maybe<string>,
      program?: Maybe<Id>,
      status?: Maybe<string>,
      ...LiveTail,
    ]
  ): Observable<ListEnvelope<Area>> {
    return this.send(ops.listArea, args);
  }

  retrieveArea(
    ...args: [id: Maybe<Id>, liveMode?: Maybe<boolean>, expand?: Maybe<string[]>, ...Tail]
  ): Observable<Area> {
    return this.send(ops.retrieveArea, args);
  }
}
