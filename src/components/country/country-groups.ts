import { Country, CountryRecord, countryName, toCountry } from './country';

export interface CountryGroup {
  letter: string;
  countries: Country[];
}

/** The picker's groups: one per letter, letters by character code, countries in file order. */
export function groupCountries(records: readonly CountryRecord[], language: string): CountryGroup[] {
  const countries = records.map((r) => toCountry(r, language));
  const letters = [...new Set(countries.map((c) => c.firstLetter))].sort();
  return letters.map((letter) => ({ letter, countries: countries.filter((c) => c.firstLetter === letter) }));
}

const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The groups whose countries' names, in the language shown, hold the query (accents and case aside). */
export function searchCountries(groups: readonly CountryGroup[], query: string, language: string): CountryGroup[] {
  const wanted = folded(query.trim());
  if (!wanted) return [...groups];
  return groups
    .map((g) => ({ ...g, countries: g.countries.filter((c) => folded(countryName(c, language)).includes(wanted)) }))
    .filter((g) => g.countries.length > 0);
}
