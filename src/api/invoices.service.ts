/*
 * Sends one authorised GET for the invoices: the method passes its arguments, as one tuple, with
 * its `ops` description to the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { operation } from './operation';
import { LiveTail } from './operation-args';

const ops = {
  listInvoice: operation('listInvoice', 'GET /invoices', ['liveMode'], { auth: true }),
};

@Injectable()
export class InvoicesService extends ApiService {
  listInvoice(...args: [...LiveTail]): Observable<unknown> {
    return this.send(ops.listInvoice, args);
  }
}
