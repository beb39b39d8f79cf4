import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, Registration, RegistrationUpdate, User } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  deleteMyselfPermanent: operation('deleteMyselfPermanent', 'DELETE /users/me', ['liveMode'], {
    auth: true,
    noAccept: true,
  }),
  retrieveMyself: operation('retrieveMyself', 'GET /users/me', ['liveMode', 'expand'], { auth: true }),
  retrieveRegistration: operation('retrieveRegistration', 'GET /users/me/registrations/{program}', [
    'program', 'expand', 'liveMode',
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
  deleteMyselfPermanent(liveMode?: Maybe<boolean>, observe: 'body' = 'body', reportProgress = false): Observable<unknown> {
    return this.send(ops.deleteMyselfPermanent, [liveMode], observe, reportProgress);
  }

  retrieveMyself(
    liveMode?: Maybe<boolean>,
    expand?: Maybe<string[]>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<User> {
    return this.send(ops.retrieveMyself, [liveMode, expand], observe, reportProgress);
  }

  retrieveRegistration(
    program: Maybe<Id>,
    expand?: Maybe<string[]>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Registration> {
    return this.send(ops.retrieveRegistration, [program, expand, liveMode], observe, reportProgress);
  }

  updateRegistration(
    program: Maybe<Id>,
    body?: Maybe<RegistrationUpdate>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<Registration> {
    return this.send(ops.updateRegistration, [program, body, liveMode], observe, reportProgress);
  }
}
