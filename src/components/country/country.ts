/** A row of "assets/phones.json". */
export interface CountryRecord {
  name_en: string;
  name_fr: string;
  /** The dialling prefix shown before the national number, e.g. "+33". */
  dial_code: string;
  /** ISO 3166-1 alpha-2 code in upper case, e.g. "FR". */
  code: string;
}

/** A country as the phone entry uses it: the file's row with its group letter and flag. */
export interface Country extends CountryRecord {
  firstLetter: string;
  img: string;
}

export const COUNTRIES_FILE = 'assets/phones.json';
export const DEFAULT_COUNTRY_CODE = 'FR';

const LETTER_FOLDS: Readonly<Record<string, string>> = { Î: 'I', É: 'E' };

/** The name the rider reads: French when the app is in French, English otherwise. */
export function countryName(record: CountryRecord, language: string): string {
  return language === 'fr' ? record.name_fr : record.name_en;
}

/** The group letter of a record in a language: the name's first letter, "Î" and "É" folded. */
export function firstLetterOf(record: CountryRecord, language: string): string {
  const letter = countryName(record, language).charAt(0).toUpperCase();
  return LETTER_FOLDS[letter] ?? letter;
}

export function flagOf(record: CountryRecord): string {
  return `assets/img/flags/${record.code.toLowerCase()}.png`;
}

export function toCountry(record: CountryRecord, language: string): Country {
  return { ...record, firstLetter: firstLetterOf(record, language), img: flagOf(record) };
}

/** The country the pages hold before the list has arrived, and when it cannot be read. */
export const FALLBACK_COUNTRY: Country = toCountry(
  { name_en: 'France', name_fr: 'France', dial_code: '+33', code: DEFAULT_COUNTRY_CODE },
  'en',
);
