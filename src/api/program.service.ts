/*
 * Reads programs, as a list that can be narrowed by status and group, or one by id. Arguments left
 * null or undefined are skipped by sendRequest and do not reach the query.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { Id, ListEnvelope, Program } from './model';
import { operation, PAGING } from './operation';
import { LiveTail, Maybe, Paging, Tail } from './operation-args';

const ops = {
  listPrograms: operation('listPrograms', 'GET /programs', ['expand', 'status', 'group', ...PAGING, 'liveMode']),
  retrieveAProgram: operation('retrieveAProgram', 'GET /programs/{id}', ['id', 'liveMode', 'expand']),
};

@Injectable()
export class ProgramService extends ApiService {
  listPrograms(
    ...args: [expand?: Maybe<string[]>, status?: Maybe<string>, group?: Maybe<string>, ...Paging, ...LiveTail]
  ): Observable<ListEnvelope<Program>> {
    return this.send(ops.listPrograms, args);
  }

  retrieveAProgram(
    ...args: [id: Maybe<Id>, liveMode?: Maybe<boolean>, expand?: Maybe<string[]>, ...Tail]
  ): Observable<Program> {
    return this.send(ops.retrieveAProgram, args);
  }
}
