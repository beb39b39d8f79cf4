/*
 * Checks the functions behind the phone field with plain records and no Angular set-up. The four
 * countries differ in the shape of their dialling prefix, which decides how many digits the
 * display must hide and which blanks the user name must lose.
 */
import { CountryRecord } from '../country/country';
import { displayPhoneNumber, phoneNumberPattern } from './phone-number';
import { buildUserName } from './user-name';

const country = (code: string, dial_code: string): CountryRecord => ({ code, dial_code, name_en: code, name_fr: code });
const FR = country('FR', '+33');
const AG = country('AG', '+1268');
const KY = country('KY', '+ 345');
/**
 * The prefix holds two digits but the calling code is "7" alone, so one digit of it belongs to the
 * national number.
 */
const KZ = country('KZ', '+7 7');

describe('placeholder pattern', () => {
  it.each([
    ['France', FR, 'X XX XX XX XX'],
    ['Great Britain', country('GB', '+44'), null],
    ['Antigua and Barbuda, no try of which is valid', AG, null],
    ['Cayman Islands, whose prefix is no calling code', KY, null],
  ])('%s: %j', (_, c, pattern) => {
    // France becomes valid at the seventh try, with nine sixes: "+33 6 66 66 66 66" loses its
    // prefix and each digit turns into "X".
    expect(phoneNumberPattern(c)).toBe(pattern);
  });
});

describe('live display of the typed number', () => {
  it.each([
    ['a French national number with its 0', FR, '0612345678', '6 12 34 56 78'],
    ['two zeros then 6 1 2', FR, '00612', '6 12'],
    ['a number already grouped', FR, '6 12 34 56 78', '6 12 34 56 78'],
    ['Antigua: the area code of the prefix is not repeated', AG, '4601234', '460 1234'],
    ['a letter', FR, '6a12', '6a12'],
    ['a plus sign', FR, '+336', '+336'],
    ['brackets', FR, '(6) 12', '(6) 12'],
    ['nothing', FR, '', ''],
  ])('%s', (_, c, typed, shown) => {
    // "00612" takes three changing rounds: "0612", "612", then "6 12"; a fourth finds nothing to
    // change and ends the loop.
    expect(displayPhoneNumber(c, typed)).toBe(shown);
  });

  it.each([
    ['Kazakhstan ("+7 7"), one digit', KZ, '7'],
    ['Kazakhstan, a whole number', KZ, '123456789'],
    ['Cayman Islands ("+ 345")', KY, '9161234'],
  ])('%s: the typed digits stay, those of the prefix are not added, and the text is stable', (_, c, typed) => {
    const shown = displayPhoneNumber(c, typed);
    expect(shown.replace(/ /g, '')).toBe(typed);
    // A shown text goes through the display again at the next change, so a second pass must not
    // alter it.
    expect(displayPhoneNumber(c, shown)).toBe(shown);
  });
});

describe('user name', () => {
  it.each([
    ['France', FR, '6 12 34 56 78', '+33612345678'],
    ['Antigua and Barbuda', AG, '460 1234', '+12684601234'],
    ['brackets, commas, hyphens and blanks go', FR, '(6) 12-34,56\t78', '+33612345678'],
    ['letters and a plus sign inside stay', FR, '6a+3', '+336a+3'],
    ['a value that begins with "+" is the whole number', FR, '+33 6 12 34 56 04', '+33612345604'],
    ['an international number of another country keeps its own prefix', KY, ' +44 7700-900123', '+447700900123'],
    ['Cayman Islands: the blank of the prefix goes too', KY, '916 1234', '+3459161234'],
    ['Kazakhstan: the blank inside the prefix goes too', KZ, '01 234 5678', '+77012345678'],
  ])('%s', (_, c, value, userName) => {
    // Only the display strips a leading zero; here it stays, as "01 234 5678" shows for
    // Kazakhstan.
    expect(buildUserName(c, value)).toBe(userName);
  });
});
