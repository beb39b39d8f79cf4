import { Injectable, inject, signal } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { BROWSER_IDLE } from './idle-preloading';

/** The width from which the split pane docks the menu beside the page (the toolkit's "lg"). */
export const DOCKED_MENU_QUERY = '(min-width: 992px)';

const settled = (e: Event) =>
  e instanceof NavigationEnd ||
  e instanceof NavigationCancel ||
  e instanceof NavigationError ||
  e instanceof NavigationSkipped;

/**
 * When the side menu's contents are drawn. On a phone the menu starts closed, off screen: its
 * contents wait until the first navigation has settled and the browser is idle, out of the way
 * of the first page. A menu docked beside the page, or one that starts to open, has them at once.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuDrawing {
  private readonly router = inject(Router);
  private readonly idle = inject(BROWSER_IDLE);
  readonly drawn = signal(typeof matchMedia === 'function' && matchMedia(DOCKED_MENU_QUERY).matches);

  constructor() {
    if (this.drawn()) return;
    firstValueFrom(this.router.events.pipe(filter(settled)))
      .then(() => this.idle())
      .then(
        () => this.draw(),
        () => this.draw(),
      );
  }

  draw(): void {
    this.drawn.set(true);
  }
}
