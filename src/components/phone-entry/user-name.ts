import { CountryRecord } from '../country/country';

/**
 * The user-pool user name: the dialling prefix and the field's value with brackets, commas,
 * hyphens and every blank removed, the prefix's own blanks included ("+ 345", "+7 7"), since the
 * pool refuses a phone number that holds one.
 */
export function buildUserName(country: CountryRecord, value: string): string {
  return `${country.dial_code}${value}`.replace(/[(),\-\s]/g, '');
}
