import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { SETTINGS_VALUE } from '../app/settings';
import { ApiService } from './api-service';
import { Area, Id, ListEnvelope } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listArea: operation('listArea', 'GET /dockless-areas', [
    'expand', 'limit', 'starting_after', 'ending_before', 'with_total', 'latitude', 'longitude', 'option', 'program',
    'status', 'liveMode',
  ]),
  retrieveArea: operation('retrieveArea', 'GET /dockless-areas/{id}', ['id', 'liveMode', 'expand']),
};

@Injectable()
export class AreaService extends ApiService {
  // Unlike the other services, dockless areas default to an https root.
  protected override defaultBasePath(): string {
    return `https://${SETTINGS_VALUE.apiHost}/v2`;
  }

  listArea(
    expand?: Maybe<string[]>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    with_total?: Maybe<boolean>,
    latitude?: Maybe<number>,
    longitude?: Maybe<number>,
    option?: Maybe<string>,
    program?: Maybe<Id>,
    status?: Maybe<string>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Area>> {
    return this.send(
      ops.listArea,
      [expand, limit, starting_after, ending_before, with_total, latitude, longitude, option, program, status, liveMode],
      observe,
      reportProgress,
    );
  }

  retrieveArea(
    id: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    expand?: Maybe<string[]>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Area> {
    return this.send(ops.retrieveArea, [id, liveMode, expand], observe, reportProgress);
  }
}
