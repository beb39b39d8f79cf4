import { CountryRecord } from '../country/country';

const REMOVED = /[(),\-\s]/g;

/** A field value that begins with "+" is the whole international number, typed or pasted with its prefix. */
export const isInternational = (value: string): boolean => value.trimStart().startsWith('+');

/**
 * The user-pool user name: the dialling prefix and the field's value (or the value alone when it
 * is international) with brackets, commas, hyphens and every blank removed, the prefix's own
 * blanks included ("+ 345", "+7 7"), since the pool refuses a phone number that holds one.
 */
export function buildUserName(country: CountryRecord, value: string): string {
  return (isInternational(value) ? value : `${country.dial_code}${value}`).replace(REMOVED, '');
}
