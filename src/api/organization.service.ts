import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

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
  removeMemberOrganization(
    id: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.removeMemberOrganization, [id, liveMode], observe, reportProgress);
  }
}
