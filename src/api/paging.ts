import { EMPTY, Observable, defer, expand, finalize, map, reduce, tap } from 'rxjs';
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
  private generation = 0;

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
      const generation = this.generation;
      return this.request(this.cursor).pipe(
        tap((page) => {
          if (generation !== this.generation) return;
          this.cursor = nextCursor(page);
          this.done = this.cursor === undefined;
        }),
        finalize(() => {
          if (generation === this.generation) this.loading = false;
        }),
      );
    });
  }

  /** Starts again from the first page; a page still on its way no longer moves the cursor. */
  reset(): void {
    this.generation++;
    this.cursor = undefined;
    this.done = false;
    this.loading = false;
  }
}
