/*
 * Sends the DELETE on members/me of the organization given by id. The id becomes part of the path,
 * so sendRequest throws when it is null or undefined instead of sending a request.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id } from './model';
import { operation } from './operation';
import { LiveTail, Maybe } from './operation-args';

const ops = {
  removeMemberOrganization: operation(
    'removeMemberOrganization',
    'DELETE /organizations/{id}/members/me',
    ['id', 'liveMode'],
    { noAccept: true },
  ),
};

@Injectable()
export class OrganizationService extends ApiService {
  removeMemberOrganization(...args: [id: Maybe<Id>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.removeMemberOrganization, args);
  }
}
