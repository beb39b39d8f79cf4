import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Trip, TripCreate, TripTermination } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listTrip: operation('listTrip', 'GET /trips', [
    'expand', 'limit', 'starting_after', 'ending_before', 'with_total', 'created', 'created_gt', 'created_lt',
    'created_gte', 'created_lte', 'start_timestamp', 'start_timestamp_gt', 'start_timestamp_lt', 'end_timestamp',
    'end_timestamp_gt', 'end_timestamp_lt', 'program', 'status', 'status_in', 'vehicule', 'vehicule_in', 'user',
    'user_role', 'user_role_in', 'cyclist', 'cyclist_role', 'cyclist_role_in', 'organization', 'end_station',
    'end_station_in', 'start_station', 'start_station_in', 'forfait', 'forfait_in', 'liveMode',
  ]),
  markTripForTermination: operation(
    'markTripForTermination',
    'POST /trips/{id}/mark_for_termination',
    ['id', 'body', 'liveMode'],
    { auth: true, json: true },
  ),
  rentVehicule: operation('rentVehicule', 'POST /trips', ['body', 'liveMode'], { json: true }),
  resumeRenting: operation('resumeRenting', 'POST /trips/{id}/resume_renting', ['id', 'liveMode']),
  retrieveTrip: operation('retrieveTrip', 'GET /trips/{id}', ['id', 'expand', 'liveMode'], { auth: true }),
  terminateWithCodeVelo: operation('terminateWithCodeVelo', 'DELETE /trips/delete/{codeVelo}', ['codeVelo']),
  unlockTrip: operation('unlockTrip', 'POST /trips/{id}/unlock', ['id', 'liveMode'], { auth: true, noAccept: true }),
  updateTerminationRequest: operation(
    'updateTerminationRequest',
    'POST /trips/{id}/update_termination_request',
    ['id', 'body', 'liveMode'],
    { json: true },
  ),
};

@Injectable()
export class TripService extends ApiService {
  listTrip(
    expand?: Maybe<string[]>,
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    with_total?: Maybe<boolean>,
    created?: Maybe<number>,
    created_gt?: Maybe<number>,
    created_lt?: Maybe<number>,
    created_gte?: Maybe<number>,
    created_lte?: Maybe<number>,
    start_timestamp?: Maybe<number>,
    start_timestamp_gt?: Maybe<number>,
    start_timestamp_lt?: Maybe<number>,
    end_timestamp?: Maybe<number>,
    end_timestamp_gt?: Maybe<number>,
    end_timestamp_lt?: Maybe<number>,
    program?: Maybe<Id>,
    status?: Maybe<string>,
    status_in?: Maybe<string[]>,
    vehicule?: Maybe<Id>,
    vehicule_in?: Maybe<string[]>,
    user?: Maybe<Id>,
    user_role?: Maybe<string>,
    user_role_in?: Maybe<string[]>,
    cyclist?: Maybe<Id>,
    cyclist_role?: Maybe<string>,
    cyclist_role_in?: Maybe<string[]>,
    organization?: Maybe<Id>,
    end_station?: Maybe<Id>,
    end_station_in?: Maybe<string[]>,
    start_station?: Maybe<Id>,
    start_station_in?: Maybe<string[]>,
    forfait?: Maybe<Id>,
    forfait_in?: Maybe<string[]>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<Trip>> {
    return this.send(
      ops.listTrip,
      [
        expand, limit, starting_after, ending_before, with_total, created, created_gt, created_lt, created_gte,
        created_lte, start_timestamp, start_timestamp_gt, start_timestamp_lt, end_timestamp, end_timestamp_gt,
        end_timestamp_lt, program, status, status_in, vehicule, vehicule_in, user, user_role, user_role_in, cyclist,
        cyclist_role, cyclist_role_in, organization, end_station, end_station_in, start_station, start_station_in,
        forfait, forfait_in, liveMode,
      ],
      observe,
      reportProgress,
    );
  }

  markTripForTermination(
    id: Maybe<Id>,
    body?: Maybe<TripTermination>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.markTripForTermination, [id, body, liveMode], observe, reportProgress);
  }

  /** The rental: the reply is the new trip. */
  rentVehicule(
    body?: Maybe<TripCreate>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Trip> {
    return this.send(ops.rentVehicule, [body, liveMode], observe, reportProgress);
  }

  resumeRenting(
    id: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.resumeRenting, [id, liveMode], observe, reportProgress);
  }

  retrieveTrip(
    id: Maybe<Id>,
    expand?: Maybe<string[]>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Trip> {
    return this.send(ops.retrieveTrip, [id, expand, liveMode], observe, reportProgress);
  }

  terminateWithCodeVelo(codeVelo: Maybe<string>, observe: 'body' = 'body', reportProgress = false): Observable<unknown> {
    return this.send(ops.terminateWithCodeVelo, [codeVelo], observe, reportProgress);
  }

  unlockTrip(
    id: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.unlockTrip, [id, liveMode], observe, reportProgress);
  }

  updateTerminationRequest(
    id: Maybe<Id>,
    body?: Maybe<object>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.updateTerminationRequest, [id, body, liveMode], observe, reportProgress);
  }
}
