import { Injectable, InjectionToken, Type, inject, signal } from '@angular/core';
import { afterFirstPage } from '../lazy/after-first-page';
import { loadOnce } from '../lazy/load-once';

/** The width from which the split pane docks the menu beside the page (the toolkit's "lg"). */
export const DOCKED_MENU_QUERY = '(min-width: 992px)';

/** Fetches the code of the side menu's contents. */
export const SIDE_MENU_CODE = new InjectionToken<() => Promise<Type<unknown>>>('side menu code', {
  providedIn: 'root',
  factory: () => () =>
    import('../../components/side-menu/side-menu.component').then((m) => m.SideMenuComponent as Type<unknown>),
});

/**
 * When the side menu's contents are drawn, their code fetched first. On a phone the menu starts
 * closed, off screen: its contents wait until the first navigation has settled and the browser
 * is idle, out of the way of the first page. A menu docked beside the page, or one that starts to
 * open, has them at once. A download that fails (the device offline at that moment) is tried
 * again the next time the menu is to be drawn, when it starts to open.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuDrawing {
  private readonly load = loadOnce(inject(SIDE_MENU_CODE));
  /** The contents' component, once its code is here. */
  readonly contents = signal<Type<unknown> | null>(null);

  constructor() {
    if (typeof matchMedia === 'function' && matchMedia(DOCKED_MENU_QUERY).matches) {
      this.draw();
      return;
    }
    afterFirstPage().then(
      () => this.draw(),
      () => this.draw(),
    );
  }

  draw(): void {
    this.load().then(
      (component) => this.contents.set(component),
      (error: unknown) => console.error('Side menu', error),
    );
  }
}
