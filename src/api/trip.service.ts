/*
 * Gives trips their typed calls, from listing and renting to unlocking and ending. Each method
 * gathers its arguments in a rest tuple and passes that array, without names, to the inherited
 * send along with its descriptor from ops. The descriptor holds the verb, the path and the names
 * of the positions. No state is kept here; the caller gets the Observable that send returns.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Trip, TripCreate, TripTermination } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging, Tail } from './operation-args';

/**
 * Names stand in the order of each method's tuple. PAGING is spread into the second place of
 * listTrip just as Paging is in the tuple, so a change of the paging set shifts both sides alike;
 * a filter added to one side only would leave the later positions out of step with their names.
 */
const ops = {
  listTrip: operation('listTrip', 'GET /trips', [
    'expand',
    ...PAGING,
    'with_total',
    'created',
    'created_gt',
    'created_lt',
    'created_gte',
    'created_lte',
    'start_timestamp',
    'start_timestamp_gt',
    'start_timestamp_lt',
    'end_timestamp',
    'end_timestamp_gt',
    'end_timestamp_lt',
    'program',
    'status',
    'status_in',
    'vehicule',
    'vehicule_in',
    'user',
    'user_role',
    'user_role_in',
    'cyclist',
    'cyclist_role',
    'cyclist_role_in',
    'organization',
    'end_station',
    'end_station_in',
    'start_station',
    'start_station_in',
    'forfait',
    'forfait_in',
    'liveMode',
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
  /**
   * The filters are positional, so one far down the list needs undefined in the places before it.
   * An _in filter takes an array where its plain form takes one value: status is a text, status_in
   * a list of texts.
   */
  listTrip(
    ...args: [
      expand?: Maybe<string[]>,
      ...Paging,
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
      ...LiveTail,
    ]
  ): Observable<ListEnvelope<Trip>> {
    return this.send(ops.listTrip, args);
  }

  /**
   * The id must be passed, since its place has no question mark; the body and what follows may be
   * left out.
   */
  markTripForTermination(...args: [id: Maybe<Id>, body?: Maybe<TripTermination>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.markTripForTermination, args);
  }

  /** The rental: the reply is the new trip. */
  rentVehicule(...args: [body?: Maybe<TripCreate>, ...LiveTail]): Observable<Trip> {
    return this.send(ops.rentVehicule, args);
  }

  resumeRenting(...args: [id: Maybe<Id>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.resumeRenting, args);
  }

  /**
   * Expand sits between the id and the live mode, so setting only the mode is written
   * retrieveTrip(id, undefined, false).
   */
  retrieveTrip(...args: [id: Maybe<Id>, expand?: Maybe<string[]>, ...LiveTail]): Observable<Trip> {
    return this.send(ops.retrieveTrip, args);
  }

  /**
   * Addresses the rental by codeVelo in the path, not by trip id, and is the one operation here
   * without a liveMode name, hence Tail instead of LiveTail.
   */
  terminateWithCodeVelo(...args: [codeVelo: Maybe<string>, ...Tail]): Observable<unknown> {
    return this.send(ops.terminateWithCodeVelo, args);
  }

  unlockTrip(...args: [id: Maybe<Id>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.unlockTrip, args);
  }

  /**
   * The body is a plain object, so the compiler does not check its fields as it does with
   * TripTermination.
   */
  updateTerminationRequest(...args: [id: Maybe<Id>, body?: Maybe<object>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.updateTerminationRequest, args);
  }
}
