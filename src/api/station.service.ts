/*
 * Reads stations and posts a station's favorite state. Values are matched to names by position,
 * and the three operations order theirs differently, so each tuple has to follow its own entry in
 * ops.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Station, StationFavorite } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging, Tail } from './operation-args';

const ops = {
  listStations: operation('listStations', 'GET /stations', [
    'favorite',
    'expand',
    'program',
    'liveMode',
    ...PAGING,
    'user',
  ]),
  retrieveStation: operation('retrieveStation', 'GET /stations/{id}', ['id', 'expand', 'user', 'liveMode']),
  toggleStationFavorite: operation(
    'toggleStationFavorite',
    'POST /stations/{id}/favorite',
    ['id', 'body', 'liveMode'],
    {
      auth: true,
      json: true,
    },
  ),
};

@Injectable()
export class StationService extends ApiService {
  listStations(
    ...args: [
      favorite?: Maybe<boolean>,
      expand?: Maybe<string[]>,
      program?: Maybe<Id>,
      liveMode?: Maybe<boolean>,
      ...Paging,
      user?: Maybe<Id>,
      ...Tail,
    ]
  ): Observable<ListEnvelope<Station>> {
    return this.send(ops.listStations, args);
  }

  retrieveStation(
    ...args: [id: Maybe<Id>, expand?: Maybe<string[]>, user?: Maybe<Id>, ...LiveTail]
  ): Observable<Station> {
    return this.send(ops.retrieveStation, args);
  }

  /**
   * The operation sets auth, and sendRequest adds the Authorization header only when a non-empty
   * token is configured; without one the request still leaves, lacking that header.
   */
  toggleStationFavorite(...args: [id: Maybe<Id>, body?: Maybe<StationFavorite>, ...LiveTail]): Observable<Station> {
    return this.send(ops.toggleStationFavorite, args);
  }
}
