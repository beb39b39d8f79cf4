import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, asapScheduler, subscribeOn } from 'rxjs';

/** Reads one JSON translation file per language: prefix + code + suffix, relative to the page. */
export class JsonTranslationLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly prefix: string,
    private readonly suffix: string,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    // The translation service asks for its first file while it is being created; sending the
    // request a tick later lets the HTTP interceptor (which needs that service) be created.
    return this.http.get<TranslationObject>(`${this.prefix}${lang}${this.suffix}`).pipe(subscribeOn(asapScheduler));
  }
}
