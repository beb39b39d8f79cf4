import { Observable, defer, filter, map } from 'rxjs';
import { Id } from '../../api/model';
import { MultiProgramService } from './multi-program.service';

/**
 * The current program's id once the program list is there (a page without the program guard may
 * open before it); completes without a value when no program is current, so no call goes out
 * with a missing id. Fails as the list read does.
 */
export function currentProgramId(multiProgramService: MultiProgramService): Observable<Id> {
  return defer(() => multiProgramService.retrievePrograms()).pipe(
    map(() => multiProgramService.currentProgram?.id),
    filter((id): id is Id => id != null && id !== ''),
  );
}
