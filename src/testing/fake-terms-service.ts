import { Observable, defer, of, throwError } from 'rxjs';
import { Id, Terms } from '../api/model';

/** Terms documents by id; `failWith` fails the next reads; `calls` records each id asked for. */
export class FakeTermsService {
  documents: Record<string, Terms> = { trm_a: { text: '# Terms of Avelune\n\nRide **gently**.' } };
  failWith: unknown = null;
  readonly calls: (Id | null | undefined)[] = [];

  retrieveTerms(id: Id | null | undefined): Observable<Terms> {
    return defer(() => {
      this.calls.push(id);
      if (this.failWith) return throwError(() => this.failWith);
      const terms = this.documents[String(id)];
      return terms ? of(structuredClone(terms)) : throwError(() => ({ status: 404 }));
    });
  }
}
