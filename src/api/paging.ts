import { EMPTY, Observable, Subject, defer, expand, finalize, map, reduce, takeUntil, tap } from 'rxjs';
import { Id, ListEnvelope } from './model';

/** One call of a list operation, from the cursor (`starting_after`; absent for the first page). */
export type PageRequest<T> = (startingAfter: Id | undefined) => Observable<ListEnvelope<T>>;

/** The cursor after a page: the last item's id, or nothing when no page follows. */
function nextCursor<T extends { id: Id }>(page: ListEnvelope<T>): Id | undefined {
  // An empty page cannot move the cursor: stop rather than ask for the same page again.
  return page.has_more && page.data.length > 0 ? page.data[page.data.length - 1].id : undefined;
}

/** Every page of a list, in order, each asked for once the one before has arrived. */
export function allPages<T extends { id: Id }>(request: PageRequest<T>): Observable<ListEnvelope<T>> {
  return request(undefined).pipe(
    expand((page) => {
      const cursor = nextCursor(page);
      return cursor === undefined ? EMPTY : request(cursor);
    }),
  );
}

/** Every item of a list, gathered from all its pages into one envelope with `has_more` false. */
export function allItems<T extends { id: Id }>(request: PageRequest<T>): Observable<ListEnvelope<T>> {
  return allPages(request).pipe(
    reduce((items: T[], page) => items.concat(page.data), []),
    map((data) => ({ object: 'list', data, has_more: false })),
  );
}

/**
 * Reads a list one page at a time, for infinite scrolling: each `next()` asks for the
 * page after the last item received, until a page says that nothing more follows.
 */
export class PagedList<T extends { id: Id }> {
  private cursor: Id | undefined;
  private done = false;
  private loading = false;
  private readonly resets = new Subject<void>();

  constructor(private readonly request: PageRequest<T>) {}

  get hasMore(): boolean {
    return !this.done;
  }

  /**
   * The next page, asked for on subscription. Completes without a request when the list
   * is done or a page is already on its way, so a second scroll event adds no duplicates.
   */
  next(): Observable<ListEnvelope<T>> {
    return defer(() => {
      if (this.done || this.loading) return EMPTY;
      this.loading = true;
      return this.request(this.cursor).pipe(
        // A page of the list as it was before a reset is dropped: it would land after the new first page.
        takeUntil(this.resets),
        tap((page) => {
          this.cursor = nextCursor(page);
          this.done = this.cursor === undefined;
        }),
        finalize(() => (this.loading = false)),
      );
    });
  }

  /** Starts again from the first page; a page still on its way is dropped, not delivered. */
  reset(): void {
    this.resets.next();
    this.cursor = undefined;
    this.done = false;
  }
}
