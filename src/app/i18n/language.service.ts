import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../platform/key-value-store';

export interface LanguageEntry {
  text: string;
  value: string;
  img: string;
}

const LANGUAGES: readonly LanguageEntry[] = [
  { text: 'English', value: 'en', img: 'assets/icon/flags/united-kingdom.svg' },
  { text: 'Français', value: 'fr', img: 'assets/icon/flags/france.svg' },
];

/** The language used when the browser's language has no translation file. */
export const DEFAULT_LANGUAGE = 'en';
export const SELECTED_LANGUAGE_KEY = 'SELECTED_LANGUAGE';

function isShipped(code: string | null | undefined): code is string {
  return LANGUAGES.some((l) => l.value === code);
}

/** Chooses the language at start-up, switches it on demand and keeps the rider's choice. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly document = inject(DOCUMENT);
  /** The code of the language in use; empty until start-up has chosen one. */
  selected = '';

  /** The browser's language (en or fr, else English), then the stored choice once it is read. */
  async setInitialAppLanguage(): Promise<void> {
    const browser = this.translate.getBrowserLang();
    const lang = isShipped(browser) ? browser : DEFAULT_LANGUAGE;
    this.translate.setFallbackLang(lang);
    this.use(lang);
    const stored = await this.store.get<string>(SELECTED_LANGUAGE_KEY).catch((err) => {
      console.error(err);
      return null;
    });
    if (isShipped(stored)) await this.setLanguage(stored);
  }

  getLanguages(): readonly LanguageEntry[] {
    return LANGUAGES;
  }

  /** Switches at once; a choice the store cannot keep is only logged, so it never stops start-up. */
  async setLanguage(code: string): Promise<void> {
    this.use(code);
    await this.store.set(SELECTED_LANGUAGE_KEY, code).catch((err) => console.error('Language choice not kept', err));
  }

  getLanguage(): string {
    return this.selected;
  }

  /** The document's language follows, so that screen readers pronounce the texts in it. */
  private use(code: string): void {
    this.translate.use(code);
    this.selected = code;
    this.document.documentElement.lang = code;
  }
}
