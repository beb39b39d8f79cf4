import { Observable, catchError, map, of, startWith } from 'rxjs';
import { Terms } from '../../api/model';

/** Where the reading of the terms stands; `idle` is a read that was never started (signed out). */
export type TermsRead =
  { state: 'idle' } | { state: 'loading' } | { state: 'shown'; terms: Terms } | { state: 'none' } | { state: 'failed' };

/** The read as the screens follow it: on its way first, then the document, no document, or a failure. */
export function followTermsRead(read: Observable<Terms | null>): Observable<TermsRead> {
  return read.pipe(
    map((terms): TermsRead => (terms ? { state: 'shown', terms } : { state: 'none' })),
    catchError((err) => {
      // The interceptor's toast has told the rider; the screen says the text is missing.
      console.error('Terms of use', err);
      return of<TermsRead>({ state: 'failed' });
    }),
    startWith<TermsRead>({ state: 'loading' }),
  );
}
