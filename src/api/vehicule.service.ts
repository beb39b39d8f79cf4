import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Vehicule } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listVehicule: operation('listVehicule', 'GET /vehicules', [
    'rentable', 'number', 'moved_at', 'dockless', 'expand', 'program', 'station', 'limit', 'starting_after',
    'ending_before', 'liveMode',
  ]),
  retrieveVehicule: operation('retrieveVehicule', 'GET /vehicules/{id}', ['id', 'expand', 'liveMode']),
  reviewVehicule: operation('reviewVehicule', 'POST /vehicules/{id}/review', ['id', 'body', 'liveMode'], {
    auth: true,
    noAccept: true,
    json: true,
  }),
};

@Injectable()
export class VehiculeService extends ApiService {
  listVehicule(
    rentable?: Maybe<boolean>,
    number?: Maybe<string | number>,
    moved_at?: Maybe<number>,
    dockless?: Maybe<boolean>,
    expand?: Maybe<string[]>,
    program?: Maybe<Id>,
    station?: Maybe<Id>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Vehicule>> {
    return this.send(
      ops.listVehicule,
      [rentable, number, moved_at, dockless, expand, program, station, limit, starting_after, ending_before, liveMode],
      observe,
      reportProgress,
    );
  }

  retrieveVehicule(
    id: Maybe<Id>,
    expand?: Maybe<string[]>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Vehicule> {
    return this.send(ops.retrieveVehicule, [id, expand, liveMode], observe, reportProgress);
  }

  reviewVehicule(
    id: Maybe<Id>,
    body?: Maybe<object>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.reviewVehicule, [id, body, liveMode], observe, reportProgress);
  }
}
