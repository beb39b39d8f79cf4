import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { COUNTRIES_FILE, Country, CountryRecord, firstLetterOf, toCountry } from '../country/country';
import { LanguageService } from '../../app/i18n/language.service';

/** Reads the country list once per app life and keeps it. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly http = inject(HttpClient);
  private readonly languageService = inject(LanguageService);
  /** The list as first read, or null until a read has succeeded. */
  countries: Country[] | null = null;
  private reading: Promise<Country[]> | null = null;

  /**
   * The list, read at the first call; a failed read is not kept, so the next call reads again.
   * Calls made while the read runs share it.
   */
  getCountries(): Promise<Country[]> {
    if (this.countries) return Promise.resolve(this.countries);
    this.reading ??= this.read().finally(() => (this.reading = null));
    return this.reading;
  }

  /** The record's group letter in the language in use now. */
  getFirstLetter(record: CountryRecord): string {
    return firstLetterOf(record, this.languageService.getLanguage());
  }

  private async read(): Promise<Country[]> {
    const records = await firstValueFrom(this.http.get<CountryRecord[]>(COUNTRIES_FILE));
    const language = this.languageService.getLanguage();
    this.countries = records.map((r) => toCountry(r, language));
    return this.countries;
  }
}
