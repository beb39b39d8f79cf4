import { Provider } from '@angular/core';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

/** Translation files held in memory, answered at once. */
export class FakeTranslationLoader implements TranslateLoader {
  constructor(private readonly files: Record<string, TranslationObject>) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return of(this.files[lang] ?? {});
  }
}

/** The translation service over in-memory files, starting in `lang`. */
export function provideTestTranslations(files: Record<string, TranslationObject>, lang = 'en'): Provider[] {
  return provideTranslateService({
    loader: provideTranslateLoader(() => new FakeTranslationLoader(files)),
    lang,
    fallbackLang: lang,
  });
}
