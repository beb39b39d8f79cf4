/*
 * Describes four subscription calls as data and exposes each as a typed method. A method hands its
 * positional arguments, unchanged, to the inherited send together with the matching entry of ops.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Abonnement, AbonnementCreate, AbonnementUpdate, Id, ListEnvelope } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging } from './operation-args';

/**
 * The names in each list stand in the same order as the method's arguments. Change both together,
 * or a value would line up with the wrong name.
 */
const ops = {
  createAbonnement: operation(
    'createAbonnement',
    'POST /programs/{program}/abonnements',
    ['program', 'body', 'liveMode'],
    { json: true },
  ),
  listAbonnement: operation('listAbonnement', 'GET /programs/{program}/abonnements', [
    'program',
    'expand',
    'cyclist',
    'status',
    ...PAGING,
    'liveMode',
  ]),
  retrieveAbonnement: operation('retrieveAbonnement', 'GET /programs/{program}/abonnements/{id}', [
    'program',
    'id',
    'valid',
    'expand',
    'liveMode',
  ]),
  updateAbonnement: operation(
    'updateAbonnement',
    'POST /programs/{program}/abonnements/{id}',
    ['program', 'id', 'body', 'liveMode'],
    { json: true },
  ),
};

/** Subscriptions of a program. */
@Injectable()
export class AbonnementsService extends ApiService {
  createAbonnement(...args: [program: Maybe<Id>, body?: Maybe<AbonnementCreate>, ...LiveTail]): Observable<Abonnement> {
    return this.send(ops.createAbonnement, args);
  }

  /**
   * Arguments are positional: to filter by cyclist without expand, pass undefined second.
   */
  listAbonnement(
    ...args: [
      program: Maybe<Id>,
      expand?: Maybe<string[]>,
      cyclist?: Maybe<Id>,
      status?: Maybe<string>,
      ...Paging,
      ...LiveTail,
    ]
  ): Observable<ListEnvelope<Abonnement>> {
    return this.send(ops.listAbonnement, args);
  }

  /**
   * Here valid comes before expand, whereas listAbonnement takes expand right after the program.
   */
  retrieveAbonnement(
    ...args: [program: Maybe<Id>, id: Maybe<Id>, valid?: Maybe<boolean>, expand?: Maybe<string[]>, ...LiveTail]
  ): Observable<Abonnement> {
    return this.send(ops.retrieveAbonnement, args);
  }

  /**
   * An update is also a POST; the id in the path sets it apart from a creation.
   */
  updateAbonnement(
    ...args: [program: Maybe<Id>, id: Maybe<Id>, body?: Maybe<AbonnementUpdate>, ...LiveTail]
  ): Observable<Abonnement> {
    return this.send(ops.updateAbonnement, args);
  }
}
