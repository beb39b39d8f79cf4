import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Station, StationFavorite } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listStations: operation('listStations', 'GET /stations', [
    'favorite', 'expand', 'program', 'liveMode', 'limit', 'starting_after', 'ending_before', 'user',
  ]),
  retrieveStation: operation('retrieveStation', 'GET /stations/{id}', ['id', 'expand', 'user', 'liveMode']),
  toggleStationFavorite: operation('toggleStationFavorite', 'POST /stations/{id}/favorite', ['id', 'body', 'liveMode'], {
    auth: true,
    json: true,
  }),
};

@Injectable()
export class StationService extends ApiService {
  listStations(
    favorite?: Maybe<boolean>,
    expand?: Maybe<string[]>,
    program?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    user?: Maybe<Id>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Station>> {
    return this.send(
      ops.listStations,
      [favorite, expand, program, liveMode, limit, starting_after, ending_before, user],
      observe,
      reportProgress,
    );
  }

  retrieveStation(
    id: Maybe<Id>,
    expand?: Maybe<string[]>,
    user?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Station> {
    return this.send(ops.retrieveStation, [id, expand, user, liveMode], observe, reportProgress);
  }

  toggleStationFavorite(
    id: Maybe<Id>,
    body?: Maybe<StationFavorite>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Station> {
    return this.send(ops.toggleStationFavorite, [id, body, liveMode], observe, reportProgress);
  }
}
