import { InjectionToken } from '@angular/core';

/** When provided with a non-empty text, it replaces every API service's root. */
export const BasePathToken = new InjectionToken<string>('basePath');

/** The API's host, which the start-up provides: the default root of every service is built on it. */
export const ApiHostToken = new InjectionToken<string>('apiHost');

/** Separators of list-valued query parameters, by list format; the API uses `csv`. */
export const QuerySeparators = {
  csv: ',',
  tsv: '   ',
  ssv: ' ',
  pipes: '|',
} as const;
