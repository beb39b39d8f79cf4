import { inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { BROWSER_IDLE } from './idle-preloading';

const settled = (e: Event) =>
  e instanceof NavigationEnd ||
  e instanceof NavigationCancel ||
  e instanceof NavigationError ||
  e instanceof NavigationSkipped;

/**
 * Settles once the first navigation has settled and the browser is then idle: the moment for
 * work that must not stand in the way of the first page. Call in an injection context.
 */
export function afterFirstPage(): Promise<void> {
  const router = inject(Router);
  const idle = inject(BROWSER_IDLE);
  return firstValueFrom(router.events.pipe(filter(settled))).then(() => idle());
}
