import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Vehicule } from './model';
import { operation } from './operation';
import { LiveTail, Maybe, Paging } from './operation-args';

const ops = {
  listVehicule: operation('listVehicule', 'GET /vehicules', [
    'rentable',
    'number',
    'moved_at',
    'dockless',
    'expand',
    'program',
    'station',
    'limit',
    'starting_after',
    'ending_before',
    'liveMode',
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
    ...args: [
      rentable?: Maybe<boolean>,
      number?: Maybe<string | number>,
      moved_at?: Maybe<number>,
      dockless?: Maybe<boolean>,
      expand?: Maybe<string[]>,
      program?: Maybe<Id>,
      station?: Maybe<Id>,
      ...Paging,
      ...LiveTail,
    ]
  ): Observable<ListEnvelope<Vehicule>> {
    return this.send(ops.listVehicule, args);
  }

  retrieveVehicule(...args: [id: Maybe<Id>, expand?: Maybe<string[]>, ...LiveTail]): Observable<Vehicule> {
    return this.send(ops.retrieveVehicule, args);
  }

  reviewVehicule(...args: [id: Maybe<Id>, body?: Maybe<object>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.reviewVehicule, args);
  }
}
