import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, VehiculePart } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listVehiculeParts: operation('listVehiculeParts', 'GET /vehicule-parts', [
    'limit', 'starting_after', 'ending_before', 'liveMode',
  ]),
};

@Injectable()
export class VehiculePartsService extends ApiService {
  listVehiculeParts(
    limit?: Maybe<number>,
    starting_after?: Maybe<Id>,
    ending_before?: Maybe<Id>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<ListEnvelope<VehiculePart>> {
    return this.send(ops.listVehiculeParts, [limit, starting_after, ending_before, liveMode], observe, reportProgress);
  }
}
