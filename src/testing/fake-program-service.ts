import { Observable, defer, of, throwError } from 'rxjs';
import { ListEnvelope, Program, ProgramService } from '../api';

/**
 * The program operations of the API over an in-memory list. `failWith` makes the next requests
 * fail with that error; `calls` records each request sent (at subscription, as over HTTP).
 */
export class FakeProgramService {
  programs: Program[] = [];
  failWith: unknown = null;
  readonly calls: { operation: 'listPrograms' | 'retrieveAProgram'; args: unknown[] }[] = [];

  listPrograms(...args: Parameters<ProgramService['listPrograms']>): Observable<ListEnvelope<Program>> {
    return this.reply('listPrograms', args, () => ({ object: 'list', data: this.programs, has_more: false }));
  }

  retrieveAProgram(...args: Parameters<ProgramService['retrieveAProgram']>): Observable<Program> {
    return this.reply('retrieveAProgram', args, () => {
      const program = this.programs.find((p) => String(p.id) === String(args[0]));
      if (!program) throw { status: 404, error: { message: 'resource_missing | No such program' } };
      return program;
    });
  }

  private reply<T>(operation: FakeProgramService['calls'][number]['operation'], args: unknown[], answer: () => T) {
    return defer(() => {
      this.calls.push({ operation, args });
      if (this.failWith) return throwError(() => this.failWith);
      try {
        return of(structuredClone(answer()));
      } catch (error) {
        return throwError(() => error);
      }
    });
  }
}

/** A program record for tests; `over` replaces any field. */
export function aProgram(over: Partial<Program> = {}): Program {
  return {
    id: 'prg_a',
    object: 'program',
    name: 'Avelune',
    logo: '',
    colors: { primary: '#00a0e1', secondary: '#ff6600' },
    position: { latitude: '45.75', longitude: '4.85' },
    status: 'open',
    group: '',
    ...over,
  };
}
