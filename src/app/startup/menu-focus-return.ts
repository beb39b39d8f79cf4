import { DOCUMENT, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { focusControl } from '../ui/focus-control';

/** Between the blur of the opener and the announcement of the opening, the menu's code loads. */
const OPENING_MS = 300;

/**
 * Where the focus goes when the side menu closes: the toolkit takes it off the opener as the menu
 * opens, and leaves it on the page's body when the menu closes.
 */
@Injectable({ providedIn: 'root' })
export class MenuFocusReturn {
  private readonly document = inject(DOCUMENT);
  /** The control that lost the focus last, and when. */
  private lastBlur: { control: HTMLElement; at: number } | null = null;
  private opener: HTMLElement | null = null;
  private navigated = false;

  constructor() {
    this.document.addEventListener(
      'focusout',
      (event) => {
        if (event.target instanceof HTMLElement) this.lastBlur = { control: event.target, at: performance.now() };
      },
      true,
    );
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => (this.navigated = true));
  }

  /** The menu starts to open: the toolkit has blurred its opener a moment before (none when swiped open). */
  opened(): void {
    const blur = this.lastBlur;
    const recent = blur && performance.now() - blur.at < OPENING_MS && !blur.control.closest('ion-menu');
    this.opener = recent ? blur.control : null;
    this.navigated = false;
  }

  /**
   * The menu has closed. Unless the focus went somewhere on purpose, it goes back to the opener,
   * or, when an entry led to another page, to that page: the toolkit gives a new page the focus,
   * but the menu, still open then, kept it.
   */
  closed(): void {
    const opener = this.opener;
    this.opener = null;
    const focused = this.document.activeElement;
    if (focused && focused !== this.document.body && !focused.closest('ion-menu')) return;
    if (!this.navigated) {
      if (opener?.isConnected) void focusControl(opener);
      return;
    }
    // A page still sliding in gets the focus from the toolkit when it has arrived.
    const shown = this.document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (shown.length !== 1) return;
    const page = shown[0];
    const target =
      page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ??
      page.querySelector<HTMLElement>('header, [role="banner"]') ??
      page;
    target.tabIndex = -1;
    target.focus();
  }
}
