/*
 * Compares the committed country list with what the script builds now, then checks the rules the
 * phone entry relies on: prefixes, initial letters, order and flag pictures. The list is loaded
 * once from `phones.json` and only read afterwards. A change to the codes, the overrides or the
 * data packages therefore fails here until the file is written again.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
// @ts-expect-error plain ES module without typings
import { CODES, buildCountries } from './phones.mjs';

interface Row {
  name_en: string;
  name_fr: string;
  dial_code: string;
  code: string;
}

const file = new URL('../public/assets/phones.json', import.meta.url);
const list = JSON.parse(readFileSync(file, 'utf8')) as Row[];
/**
 * Returns the codes in file order, so expected lists that are not sorted must follow that order
 * too.
 */
const codesWhere = (test: (r: Row) => boolean) => list.filter(test).map((r) => r.code);

describe('country list', () => {
  it('is what the script builds from the data packages, in the list order', () => {
    expect(list).toEqual(buildCountries());
    expect(list.map((r) => r.code)).toEqual(CODES);
    expect(list).toHaveLength(241);
  });

  it.each([
    ['FR', 'France', 'France', '+33'],
    ['AG', 'Antigua and Barbuda', 'Antigua-et-Barbuda', '+1268'],
    ['MS', 'Montserrat', 'Montserrat', '+1664'],
    ['KY', 'Cayman Islands', 'Îles Caïmans', '+ 345'],
    ['KZ', 'Kazakhstan', 'Kazakhstan', '+7 7'],
  ])('keeps the row of %s', (code, name_en, name_fr, dial_code) => {
    expect(list.find((r) => r.code === code)).toEqual({ name_en, name_fr, dial_code, code });
  });

  it('gives every other country "+" and one to three digits, "+1" to the rest of the North American plan', () => {
    // The four exceptions carry an area code or a blank, such as `+1268` or `+ 345`, and so do not
    // fit one to three digits after the plus.
    expect(codesWhere((r) => !/^\+\d{1,3}$/.test(r.dial_code)).sort()).toEqual(['AG', 'KY', 'KZ', 'MS']);
    expect(codesWhere((r) => r.dial_code === '+1')).toEqual(
      'AS AI BS BB BM CA DM DO GD GU JM MP PR KN LC VC TT TC US VG VI'.split(' '),
    );
  });

  it('starts the names with the letters the picker groups by', () => {
    expect(codesWhere((r) => r.name_fr.startsWith('Î'))).toEqual(
      'AX KY CX CC CK FO IM MH NF MP PN TC VG VI'.split(' '),
    );
    expect(codesWhere((r) => r.name_fr.startsWith('É'))).toEqual('EC EG ER FM AE US'.split(' '));
    expect(codesWhere((r) => !/^[A-ZÎÉ]/.test(r.name_fr) || !/^[A-Z]/.test(r.name_en))).toEqual([]);
  });

  it('stands in the order of the English names, Rwanda before Réunion', () => {
    // Réunion is left out because sorting by base letters would put it before Romania, while the
    // list has it after Rwanda; its place is checked separately below.
    const names = list.filter((r) => r.code !== 'RE').map((r) => r.name_en);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
    expect(codesWhere(() => true).indexOf('RE')).toBe(codesWhere(() => true).indexOf('RW') + 1);
  });

  it('has a flag picture for every country', () => {
    // Flag files are named by the code in lower case, so `FR` needs `fr.png`.
    const missing = list.filter(
      (r) => !existsSync(new URL(`../public/assets/img/flags/${r.code.toLowerCase()}.png`, import.meta.url)),
    );
    expect(missing).toEqual([]);
  });
});
