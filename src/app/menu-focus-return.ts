import { DOCUMENT, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { focusControl } from './focus-control';

/** Between the blur of the opener and the announcement of the opening, the menu's code loads. */
const OPENING_MS = 300;

/**
 * Gives the focus back to what opened the side menu when the menu closes without taking the
 * rider elsewhere (Escape, a tap beside it): the toolkit takes the focus off the opener as the
 * menu opens, and leaves it on the page's body when the menu closes.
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

  /** The menu has closed: unless an entry led elsewhere, or the focus went somewhere on purpose. */
  closed(): void {
    const opener = this.opener;
    this.opener = null;
    if (!opener?.isConnected || this.navigated) return;
    const focused = this.document.activeElement;
    if (focused && focused !== this.document.body && !focused.closest('ion-menu')) return;
    void focusControl(opener);
  }
}
