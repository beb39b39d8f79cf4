// Phone-number work of the phone entry. The "max" metadata gives the strict validity check by
// country that the placeholder search relies on; this file is only reached from the lazily
// loaded sign-in pages, so the metadata stays out of the initial bundle.
import { AsYouType, CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { CountryRecord } from '../country/country';

const PATTERN_TRIES = 17;
/** A displayed value settles in one or two rounds; the bound only guards against a loop. */
const DISPLAY_ROUNDS = 8;

const formatter = (country?: string) => new AsYouType(country as CountryCode | undefined);
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The pattern shown as the phone field's placeholder ("X XX XX XX XX" for France): the first
 * valid number made of the dialling prefix and sixes, formatted, its digits replaced by "X".
 * Null when none is valid or the prefix cannot be parsed.
 */
export function phoneNumberPattern(country: CountryRecord): string | null {
  let candidate = `${country.dial_code}666`;
  for (let i = 0; i < PATTERN_TRIES; i++) {
    const parsed = parsePhoneNumberFromString(candidate);
    if (!parsed) return null;
    if (parsed.isValid()) {
      const formatted = formatter(country.code).input(candidate);
      return formatted.slice(formatted.indexOf(' ') + 1).replace(/\d/g, 'X');
    }
    candidate += '6';
  }
  return null;
}

/** Removes `count` digits (and the blanks among them) from the start of a formatted text. */
function dropDigits(text: string, count: number): string {
  let i = 0;
  for (let seen = 0; seen < count && i < text.length; i++) if (/\d/.test(text[i])) seen++;
  return text.slice(i).trimStart();
}

/** One round of the live display of a typed value (see `displayPhoneNumber`). */
function displayOnce(country: CountryRecord, value: string): string {
  if (value.startsWith('0')) return value.slice(1);
  if (!/^[\d ]+$/.test(value)) return value;
  const text = country.dial_code + value;
  const detector = formatter(country.code);
  detector.input(text);
  const shaper = formatter(detector.getCountry());
  const formatted = shaper.input(text);
  const blank = formatted.indexOf(' ');
  if (blank < 0) return value;
  // The dialling prefix may hold digits of the national number ("+1268", "+7 7"): the field
  // shows only what the rider typed, so those digits are not repeated in it.
  const ownDigits = digits(country.dial_code).length - (shaper.getCallingCode() ?? '').length;
  return dropDigits(formatted.slice(blank + 1), Math.max(0, ownDigits));
}

/**
 * The text the phone field shows for a typed value: digits and blanks are grouped in the
 * national form of the country they make up; other text stays as typed; leading zeros go.
 */
export function displayPhoneNumber(country: CountryRecord, value: string): string {
  let shown = value;
  for (let round = 0; round < DISPLAY_ROUNDS; round++) {
    const next = displayOnce(country, shown);
    if (next === shown) break;
    shown = next;
  }
  return shown;
}

/** The country of an international number as typed so far ("+44 7700..." gives "GB"), or undefined. */
export function countryOfNumber(value: string): string | undefined {
  const detector = formatter();
  detector.input(value.trim());
  return detector.getCountry();
}
