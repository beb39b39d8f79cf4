/*
 * Checks the split of seconds and its display together, since `formatDuration` takes the text
 * parts that `convertDuration` makes. For example 90061 is 86400 + 3600 + 60 + 1, hence one of
 * each unit.
 */
import { DurationUnits, NO_DURATION, convertDuration, formatDuration } from './duration';

const UNITS: Record<string, DurationUnits> = {
  en: { days: 'd', hours: 'h', minutes: 'm', secondes: 's' },
  fr: { days: 'j', hours: 'h', minutes: 'm', secondes: 's' },
};
const EN = UNITS['en'];

describe('trip duration', () => {
  it.each([
    [90061, 'en', '1d 1h 1m 1s'],
    [90061, 'fr', '1j 1h 1m 1s'],
    [3600, 'en', '1h 0m 0s'],
    [3900, 'en', '1h 5m 0s'],
    [59, 'en', '0m 59s'],
    [600, 'en', '10m 0s'],
    [0, 'en', '0m 0s'],
    [61.9, 'en', '1m 1s'],
  ])('%d s in %s shows "%s"', (seconds, lang, shown) => {
    expect(formatDuration(convertDuration(seconds), UNITS[lang])).toBe(shown);
  });

  it.each([
    [725, '12m5s'],
    [3661, '1h1m1s'],
    [0, '0m0s'],
  ])('run together, %d s shows "%s"', (seconds, shown) => {
    expect(formatDuration(convertDuration(seconds), EN, false, '')).toBe(shown);
  });

  it('a negative duration (a phone clock behind the server) shows its seconds in the live line only', () => {
    // -5 / 86400 rounds down to -1 and the remainder stays -5, so hours and minutes also round
    // down to -1.
    const parts = convertDuration(-5);
    expect(parts).toEqual({ days: '-1', hours: '-1', minutes: '-1', secondes: '-5' });
    expect(formatDuration(parts, EN)).toBe('');
    expect(formatDuration(parts, EN, true)).toBe('-5s');
  });

  it('shows nothing before the first conversion', () => {
    // Empty parts are ruled out before the number test; `Number('')` is 0 and would otherwise show
    // bare units.
    expect(formatDuration(NO_DURATION, EN)).toBe('');
  });
});
