import { Injectable, signal } from '@angular/core';
import { afterFirstPage } from './after-first-page';

/** The width from which the split pane docks the menu beside the page (the toolkit's "lg"). */
export const DOCKED_MENU_QUERY = '(min-width: 992px)';

/**
 * When the side menu's contents are drawn (and their code fetched). On a phone the menu starts
 * closed, off screen: its contents wait until the first navigation has settled and the browser
 * is idle, out of the way of the first page. A menu docked beside the page, or one that starts to
 * open, has them at once.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuDrawing {
  readonly drawn = signal(typeof matchMedia === 'function' && matchMedia(DOCKED_MENU_QUERY).matches);

  constructor() {
    if (this.drawn()) return;
    afterFirstPage().then(
      () => this.draw(),
      () => this.draw(),
    );
  }

  draw(): void {
    this.drawn.set(true);
  }
}
