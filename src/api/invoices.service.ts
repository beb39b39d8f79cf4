import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  listInvoice: operation('listInvoice', 'GET /invoices', ['liveMode'], { auth: true }),
};

@Injectable()
export class InvoicesService extends ApiService {
  listInvoice(liveMode?: Maybe<boolean>, observe: 'body' = 'body', reportProgress = false): Observable<unknown> {
    return this.send(ops.listInvoice, [liveMode], observe, reportProgress);
  }
}
