/*
 * Lists vehicle parts page by page, handing the paging arguments to the inherited send with one
 * descriptor.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { ListEnvelope, VehiculePart } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Paging } from './operation-args';

/**
 * The paging names come first, as Paging does in the tuple, with liveMode after them.
 */
const ops = {
  listVehiculeParts: operation('listVehiculeParts', 'GET /vehicule-parts', [...PAGING, 'liveMode']),
};

@Injectable()
export class VehiculePartsService extends ApiService {
  listVehiculeParts(...args: [...Paging, ...LiveTail]): Observable<ListEnvelope<VehiculePart>> {
    return this.send(ops.listVehiculeParts, args);
  }
}
