import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, Terms } from './model';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  retrieveTerms: operation('retrieveTerms', 'GET /terms/{id}', ['id']),
};

@Injectable()
export class TermsService extends ApiService {
  retrieveTerms(id: Maybe<Id>, observe: 'body' = 'body', reportProgress = false): Observable<Terms> {
    return this.send(ops.retrieveTerms, [id], observe, reportProgress);
  }
}
