/*
 * Checks the euro text of server cents and the change of sign, down to the zero cases.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { formatEuros, negateCents } from './money';

// Has to run before the first `formatEuros`: Angular throws when the "fr" locale data is missing.
registerLocaleData(localeFr);

// The French layout separates with narrow no-break spaces; compare with plain blanks.
const shown = (cents: number) => formatEuros(cents).replace(/\s/g, ' ');

describe('money', () => {
  it.each([
    [1050, '10,50 €'],
    [-250, '-2,50 €'],
    [123456, '1 234,56 €'],
    [0, '0,00 €'],
    [-0, '0,00 €'],
  ])('shows %s cents as %s', (cents, text) => expect(shown(cents)).toBe(text));

  it.each([
    [250, '-2,50 €'],
    [-300, '3,00 €'],
    [0, '0,00 €'],
  ])('shows the rider side of %s server cents as %s', (cents, text) => expect(shown(negateCents(cents))).toBe(text));

  // `Object.is` tells 0 from -0, which `===` does not.
  it('negates zero to a plain zero', () => expect(Object.is(negateCents(0), 0)).toBe(true));
});
