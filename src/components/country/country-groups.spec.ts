/*
 * Checks the grouping and the search of countries against the real list in public/assets rather
 * than a sample. Editing that list can therefore break these tests, notably the total and the
 * first names under "I".
 */
import list from '../../../public/assets/phones.json';
import { CountryRecord } from './country';
import { groupCountries, searchCountries } from './country-groups';

const records = list as CountryRecord[];
/**
 * Gives undefined when no group holds the code, so a missing country fails the comparison with its
 * letter.
 */
const groupOf = (language: string, code: string) =>
  groupCountries(records, language).find((g) => g.countries.some((c) => c.code === code))?.letter;

describe('country groups', () => {
  // The accented cases go through the letter folding: "Égypte" starts with "É", which becomes "E".
  it.each([
    ['fr', 'EG', 'E'],
    ['fr', 'IM', 'I'],
    ['fr', 'US', 'E'],
    ['fr', 'DE', 'A'],
    ['en', 'EG', 'E'],
    ['en', 'IM', 'I'],
    ['en', 'DE', 'G'],
  ])('in %s, %s is listed under %s', (language, code, letter) => {
    expect(groupOf(language, code)).toBe(letter);
  });

  it('orders the letters and keeps the file order inside a group', () => {
    const groups = groupCountries(records, 'fr');
    expect(groups.map((g) => g.letter)).toEqual([...groups.map((g) => g.letter)].sort());
    // Sorted by name, "Île Christmas" would come before "Îles Åland"; finding it third shows that
    // the file order is kept.
    expect(
      groups
        .find((g) => g.letter === 'I')
        ?.countries.slice(0, 3)
        .map((c) => c.name_fr),
    ).toEqual(['Îles Åland', 'Îles Caïmans', 'Île Christmas']);
  });

  it('puts every country once, with its flag picture', () => {
    const all = groupCountries(records, 'en').flatMap((g) => g.countries);
    expect(all).toHaveLength(241);
    expect(all.find((c) => c.code === 'FR')?.img).toBe('assets/img/flags/fr.png');
  });

  it.each([
    ['fr', 'egy', ['EG']],
    ['fr', 'ALLEM', ['DE']],
    ['en', 'allem', []],
    ['en', 'germ', ['DE']],
    ['fr', 'iles cai', ['KY']],
  ])('searches the names of the language in use (%s, %j), accents and case aside', (language, query, codes) => {
    const found = searchCountries(groupCountries(records, language), query, language);
    expect(found.flatMap((g) => g.countries.map((c) => c.code))).toEqual(codes);
  });
});
