import { TranslateService } from '@ngx-translate/core';

/** A duration split for display, each part as decimal text; all empty until a first conversion. */
export interface DurationParts {
  days: string;
  hours: string;
  minutes: string;
  secondes: string;
}

export const NO_DURATION: DurationParts = { days: '', hours: '', minutes: '', secondes: '' };

/** Splits seconds into days, hours, minutes and whole seconds; remainders keep the sign of `seconds`. */
export function convertDuration(seconds: number): DurationParts {
  const days = Math.floor(seconds / 86400);
  let rest = seconds % 86400;
  const hours = Math.floor(rest / 3600);
  rest %= 3600;
  const minutes = Math.floor(rest / 60);
  rest %= 60;
  return { days: String(days), hours: String(hours), minutes: String(minutes), secondes: String(Math.floor(rest)) };
}

export type DurationUnits = Record<keyof DurationParts, string>;

/** The units of the current language (GENERIC.days and so on). */
export function durationUnits(translate: TranslateService): DurationUnits {
  return {
    days: translate.instant('GENERIC.days'),
    hours: translate.instant('GENERIC.hours'),
    minutes: translate.instant('GENERIC.minutes'),
    secondes: translate.instant('GENERIC.secondes'),
  };
}

/**
 * The shown parts, e.g. "1h 5m 0s" (the trip list runs them together: "1h5m0s"): days and hours
 * only above zero, minutes and seconds from zero up; the live line of a running trip also shows
 * negative seconds.
 */
export function formatDuration(parts: DurationParts, units: DurationUnits, live = false, separator = ' '): string {
  const shown = (text: string, from: 'positive' | 'zero' | 'any') => {
    if (text === '') return false;
    const n = Number(text);
    return from === 'any' || (from === 'zero' ? n >= 0 : n > 0);
  };
  const rows: [keyof DurationParts, 'positive' | 'zero' | 'any'][] = [
    ['days', 'positive'],
    ['hours', 'positive'],
    ['minutes', 'zero'],
    ['secondes', live ? 'any' : 'zero'],
  ];
  return rows
    .filter(([part, from]) => shown(parts[part], from))
    .map(([part]) => parts[part] + units[part])
    .join(separator);
}
