import { DestroyRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, finalize, tap } from 'rxjs';
import { Id } from '../../api';
import { PageRequest, PagedList } from '../../api/paging';

/** What an infinite-scroll event carries: the element to tell that its load is over. */
export interface ScrollEvent {
  target: { complete(): unknown };
}

/**
 * A list page's items, read one page at a time as the rider scrolls to its end, in signals for
 * the template. `arrive` turns each item as it arrives (once). Create it in the page's injection
 * context: its requests stop with the page.
 */
export class ScrolledList<T extends { id: Id }, S = T> {
  readonly items = signal<readonly S[]>([]);
  /** A page is on its way. */
  readonly refreshing = signal(false);
  /** The infinite scroll may ask for more: off after the last page or a failed one. */
  readonly scrollable = signal(true);

  /**
   * The page's scrolling content, once drawn. A page too short to scroll never reaches its end,
   * so while it does not fill the view the next page is asked for at once.
   */
  content?: () => HTMLIonContentElement | undefined;

  private readonly pager: PagedList<T>;
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  constructor(
    request: PageRequest<T>,
    private readonly arrive: (item: T) => S = (item) => item as unknown as S,
  ) {
    this.pager = new PagedList(request);
  }

  /** Asks for the next page; `event`, from the infinite scroll, is completed once the page is in. */
  load(event?: ScrollEvent): void {
    if (!this.scrollable()) {
      event?.target.complete();
      return;
    }
    this.refreshing.set(true);
    this.pager
      .next()
      .pipe(
        tap((page) => {
          this.refreshing.set(false);
          this.items.update((shown) => [...shown, ...page.data.map(this.arrive)]);
          this.scrollable.set(this.pager.hasMore);
          if (this.pager.hasMore) afterNextRender(() => this.fillView(), { injector: this.injector });
        }),
        catchError((err) => {
          // The interceptor has told the rider; what is shown stays, and no more is asked for.
          console.error('List page', err);
          this.refreshing.set(false);
          this.scrollable.set(false);
          return EMPTY;
        }),
        finalize(() => event?.target.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Starts again from the first page, the list emptied. A page still on its way is dropped, so
   * a reload during a load shows no item twice.
   */
  reload(): void {
    this.pager.reset();
    this.items.set([]);
    this.scrollable.set(true);
    this.load();
  }

  private async fillView(): Promise<void> {
    const scroller = await this.content?.()
      ?.getScrollElement()
      .catch(() => undefined);
    // A view of no height is not drawn yet (or not on a screen): nothing to fill.
    if (scroller && scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight) this.load();
  }

  /** Nothing more is to be read (no list to read from): the empty state shows. */
  stop(): void {
    this.refreshing.set(false);
    this.scrollable.set(false);
  }
}
