/*
 * Posts a maintenance report for a vehicle by handing the argument array and its descriptor to the
 * inherited send.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { VehiculeMaintenance } from './model';
import { operation } from './operation';
import { LiveTail, Maybe } from './operation-args';

/**
 * Body precedes liveMode as in the method's tuple, and json is set because a body is sent.
 */
const ops = {
  createVehiculeMaintenance: operation(
    'createVehiculeMaintenance',
    'POST /vehicule-maintenances',
    ['body', 'liveMode'],
    { json: true },
  ),
};

/** Problem reports on vehicles. */
@Injectable()
export class VehiculeMaintenancesService extends ApiService {
  createVehiculeMaintenance(...args: [body?: Maybe<VehiculeMaintenance>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.createVehiculeMaintenance, args);
  }
}
