import { InjectionToken } from '@angular/core';
import { Station } from '../../api';

/** What a search found: the stations in the order found, or "NO_RESULTS". */
export type SearchData = Station[] | 'NO_RESULTS';

/** The value the home page hands each new search overlay. */
export const SEARCH_DATA = new InjectionToken<SearchData>('data');
