import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { VehiculeMaintenance } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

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
  createVehiculeMaintenance(
    body?: Maybe<VehiculeMaintenance>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.createVehiculeMaintenance, [body, liveMode], observe, reportProgress);
  }
}
