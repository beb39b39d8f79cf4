/*
 * Reads and deletes the current user's account and reads and updates its registrations. The
 * methods pass their argument arrays to the inherited send with descriptors from ops; the paths
 * start at /users/me, so no user id is ever an argument.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, Registration, RegistrationUpdate, User } from './model';
import { operation } from './operation';
import { LiveTail, Maybe, Tail } from './operation-args';

const ops = {
  deleteMyselfPermanent: operation('deleteMyselfPermanent', 'DELETE /users/me', ['liveMode'], {
    auth: true,
    noAccept: true,
  }),
  retrieveMyself: operation('retrieveMyself', 'GET /users/me', ['liveMode', 'expand'], { auth: true }),
  retrieveRegistration: operation('retrieveRegistration', 'GET /users/me/registrations/{program}', [
    'program',
    'expand',
    'liveMode',
  ]),
  updateRegistration: operation(
    'updateRegistration',
    'POST /users/me/registrations/{program}',
    ['program', 'body', 'liveMode'],
    { json: true },
  ),
};

/** The signed-in rider and its registrations, addressed by program. */
@Injectable()
export class UserService extends ApiService {
  deleteMyselfPermanent(...args: [...LiveTail]): Observable<unknown> {
    return this.send(ops.deleteMyselfPermanent, args);
  }

  /**
   * Here liveMode comes before expand, the reverse of retrieveRegistration, so
   * retrieveMyself(false) sets the mode while expanding takes a second argument.
   */
  retrieveMyself(...args: [liveMode?: Maybe<boolean>, expand?: Maybe<string[]>, ...Tail]): Observable<User> {
    return this.send(ops.retrieveMyself, args);
  }

  retrieveRegistration(...args: [program: Maybe<Id>, expand?: Maybe<string[]>, ...LiveTail]): Observable<Registration> {
    return this.send(ops.retrieveRegistration, args);
  }

  /**
   * The program fills the path placeholder and must be passed; the body may be left out.
   */
  updateRegistration(
    ...args: [program: Maybe<Id>, body?: Maybe<RegistrationUpdate>, ...LiveTail]
  ): Observable<Registration> {
    return this.send(ops.updateRegistration, args);
  }
}
