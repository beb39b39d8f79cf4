import { Injectable, inject } from '@angular/core';
import { Observable, defaultIfEmpty, of, switchMap } from 'rxjs';
import { ProgramService, Terms, TermsService } from '../../api';
import { currentProgramId } from './current-program-id';
import { MultiProgramService } from './multi-program.service';
import { SETTINGS } from '../settings';

/**
 * The current program's terms of use, read anew from the program record. Answers null when no
 * program is current or the program names no terms, so no request goes out with a missing id.
 */
@Injectable({ providedIn: 'root' })
export class ProgramTermsService {
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly programService = inject(ProgramService);
  private readonly termsService = inject(TermsService);
  private readonly settings = inject(SETTINGS);

  read(): Observable<Terms | null> {
    return currentProgramId(this.multiProgramService).pipe(
      switchMap((id) => this.programService.retrieveAProgram(id, this.settings.liveMode)),
      switchMap((program) =>
        program.terms == null || program.terms === '' ? of(null) : this.termsService.retrieveTerms(program.terms),
      ),
      defaultIfEmpty(null),
    );
  }
}
