/*
 * Reads one terms record: retrieveTerms hands its argument array to the inherited send with a
 * descriptor whose {id} placeholder matches the listed name.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, Terms } from './model';
import { operation } from './operation';
import { Maybe, Tail } from './operation-args';

const ops = {
  retrieveTerms: operation('retrieveTerms', 'GET /terms/{id}', ['id']),
};

@Injectable()
export class TermsService extends ApiService {
  retrieveTerms(...args: [id: Maybe<Id>, ...Tail]): Observable<Terms> {
    return this.send(ops.retrieveTerms, args);
  }
}
