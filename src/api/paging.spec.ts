/*
 * Checks the cursor paging helpers without HTTP. Recorded cursors prove which requests were made,
 * and collected pages prove what reached the subscriber. Replies built with of arrive
 * synchronously, so those tests can assert right after subscribe; the tests that use a Subject
 * decide by hand when a page lands.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { ListEnvelope } from './model';
import { allItems, allPages, PagedList } from './paging';

interface Item {
  id: string;
}

const page = (ids: string[], has_more: boolean): ListEnvelope<Item> => ({
  object: 'list',
  data: ids.map((id) => ({ id })),
  has_more,
});

/** A list operation over fixed pages, keyed by the cursor it is asked with; records the cursors. */
function fakeList(pages: Record<string, ListEnvelope<Item>>) {
  const cursors: (string | number | undefined)[] = [];
  const request = (cursor: string | number | undefined) => {
    // Recorded when the request function is called, so a repeated or surplus request shows up as
    // an extra entry.
    cursors.push(cursor);
    // The first page has no cursor and is stored under 'first'; later pages are stored under the
    // last id of the page before, so b holds what follows a, b.
    return of(pages[String(cursor ?? 'first')]);
  };
  return { request, cursors };
}

describe('allPages and allItems', () => {
  it('follow starting_after = the last id while has_more is true', () => {
    const list = fakeList({ first: page(['a', 'b'], true), b: page(['c', 'd'], true), d: page(['e'], false) });
    const seen: string[][] = [];
    allPages(list.request).subscribe((p) => seen.push(p.data.map((item) => item.id)));
    expect(list.cursors).toEqual([undefined, 'b', 'd']);
    expect(seen).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  });

  // Each row gives the pages and the cursors expected. In the last row page a leads to cursor 'a',
  // whose empty page has no last id to go on from, so the walk stops at two requests.
  it.each([
    ['has_more false, even on a full page', { first: page(['a', 'b'], false) }, [undefined]],
    ['an empty first page that claims more', { first: page([], true) }, [undefined]],
    ['an empty later page that claims more', { first: page(['a'], true), a: page([], true) }, [undefined, 'a']],
  ])('end cleanly after %s', (_, pages, cursors) => {
    const list = fakeList(pages);
    const ended: string[] = [];
    // Both endings go into one array, so an error or a missing completion fails the comparison
    // below.
    allPages(list.request).subscribe({ complete: () => ended.push('complete'), error: (e) => ended.push(String(e)) });
    expect([list.cursors, ended]).toEqual([cursors, ['complete']]);
  });

  it('gather every item into one envelope with has_more false', () => {
    const list = fakeList({ first: page(['a'], true), a: page(['b'], false) });
    let result: ListEnvelope<Item> | undefined;
    allItems(list.request).subscribe((r) => (result = r));
    expect(result).toEqual({ object: 'list', data: [{ id: 'a' }, { id: 'b' }], has_more: false });
  });

  // The first page arrives, then cursor 'a' fails. reduce emits only on completion, so the item
  // already gathered is not delivered and the subscriber gets just the error.
  it('fail with the error of the page that failed', () => {
    let failure: unknown;
    const request = (cursor: unknown): Observable<ListEnvelope<Item>> =>
      cursor ? throwError(() => new Error('offline')) : of(page(['a'], true));
    allItems(request).subscribe({ error: (error) => (failure = error) });
    expect(failure).toEqual(new Error('offline'));
  });
});

describe('PagedList', () => {
  it('reads one page per next() and says when the list is done', () => {
    const list = fakeList({ first: page(['a', 'b'], true), b: page(['c'], false) });
    const pager = new PagedList(list.request);
    pager.next().subscribe();
    expect(pager.hasMore).toBe(true);
    pager.next().subscribe();
    expect(pager.hasMore).toBe(false);
    // The list is done after c, so this call completes empty and leaves the cursors at two
    // entries.
    pager.next().subscribe();
    expect(list.cursors).toEqual([undefined, 'b']);
  });

  it('asks for nothing while a page is on its way, and nothing before subscription', () => {
    const reply = new Subject<ListEnvelope<Item>>();
    const cursors: unknown[] = [];
    const pager = new PagedList<Item>((cursor) => {
      cursors.push(cursor);
      return reply;
    });
    // next() defers its work: the request is made and the loading flag set on subscription, so
    // holding this observable costs nothing.
    const first = pager.next();
    expect(cursors).toEqual([]);
    first.subscribe();
    let secondDone = false;
    // The first reply is still pending, so this subscription completes at once without a page.
    pager.next().subscribe({ complete: () => (secondDone = true) });
    expect(secondDone).toBe(true);
    reply.next(page(['a'], true));
    reply.complete();
    expect(cursors).toEqual([undefined]);
  });

  it('an empty page that claims more ends the list instead of asking again', () => {
    const list = fakeList({ first: page(['a'], true), a: page([], true) });
    const pager = new PagedList(list.request);
    const ended: string[] = [];
    pager.next().subscribe();
    pager.next().subscribe({ complete: () => ended.push('complete'), error: (e) => ended.push(String(e)) });
    pager.next().subscribe();
    expect([pager.hasMore, list.cursors, ended]).toEqual([false, [undefined, 'a'], ['complete']]);
  });

  it('after reset starts again from the first page and drops a page still on its way', () => {
    const replies: Subject<ListEnvelope<Item>>[] = [];
    const cursors: unknown[] = [];
    const delivered: string[][] = [];
    const pager = new PagedList<Item>((cursor) => {
      cursors.push(cursor);
      replies.push(new Subject());
      return replies[replies.length - 1];
    });
    const read = () => pager.next().subscribe((p) => delivered.push(p.data.map((item) => item.id)));
    read();
    replies[0].next(page(['a1'], true));
    replies[0].complete();
    read();
    // Ends the pending second read, which also clears the loading flag; without that the next read
    // would complete empty and never ask for the first page.
    pager.reset();
    read();
    // This late page says has_more false. If it got through, it would mark the list done and the
    // last read would send no request.
    replies[1].next(page(['a2'], false));
    replies[1].complete();
    replies[2].next(page(['b1'], true));
    replies[2].complete();
    // Asks with 'b1', proving that the cursor comes from the page after the reset and not from a2;
    // its reply stays pending.
    read();
    expect(delivered).toEqual([['a1'], ['b1']]);
    expect(cursors).toEqual([undefined, 'a1', undefined, 'b1']);
    expect(pager.hasMore).toBe(true);
  });
});
