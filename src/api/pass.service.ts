/*
 * Posts a pass association. The body may be left out, in which case sendRequest posts null;
 * liveMode, when given, travels as the Live-Mode header and not in the body.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { PassAssociation } from './model';
import { operation } from './operation';
import { LiveTail, Maybe } from './operation-args';

const ops = {
  associatePass: operation('associatePass', 'POST /pass', ['body', 'liveMode'], { json: true }),
};

/** NFC passes. */
@Injectable()
export class PassService extends ApiService {
  associatePass(...args: [body?: Maybe<PassAssociation>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.associatePass, args);
  }
}
