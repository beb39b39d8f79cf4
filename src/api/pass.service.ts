import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { PassAssociation } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  associatePass: operation('associatePass', 'POST /pass', ['body', 'liveMode'], { json: true }),
};

/** NFC passes. */
@Injectable()
export class PassService extends ApiService {
  associatePass(
    body?: Maybe<PassAssociation>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.associatePass, [body, liveMode], observe, reportProgress);
  }
}
