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
    cursors.push(cursor);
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

  it.each([
    ['has_more false, even on a full page', page(['a', 'b'], false)],
    ['an empty page that claims more', page([], true)],
  ])('stop after %s', (_, first) => {
    const list = fakeList({ first });
    allPages(list.request).subscribe();
    expect(list.cursors).toEqual([undefined]);
  });

  it('gather every item into one envelope with has_more false', () => {
    const list = fakeList({ first: page(['a'], true), a: page(['b'], false) });
    let result: ListEnvelope<Item> | undefined;
    allItems(list.request).subscribe((r) => (result = r));
    expect(result).toEqual({ object: 'list', data: [{ id: 'a' }, { id: 'b' }], has_more: false });
  });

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
    const first = pager.next();
    expect(cursors).toEqual([]);
    first.subscribe();
    let secondDone = false;
    pager.next().subscribe({ complete: () => (secondDone = true) });
    expect(secondDone).toBe(true);
    reply.next(page(['a'], true));
    reply.complete();
    expect(cursors).toEqual([undefined]);
  });

  it('starts again from the first page after reset, ignoring a page still on its way', () => {
    const replies: Subject<ListEnvelope<Item>>[] = [];
    const cursors: unknown[] = [];
    const pager = new PagedList<Item>((cursor) => {
      cursors.push(cursor);
      replies.push(new Subject());
      return replies[replies.length - 1];
    });
    pager.next().subscribe();
    pager.reset();
    pager.next().subscribe();
    replies[0].next(page(['old'], true));
    replies[1].next(page(['new'], true));
    pager.next().subscribe();
    expect(cursors).toEqual([undefined, undefined]);
    replies[1].complete();
    pager.next().subscribe();
    expect(cursors).toEqual([undefined, undefined, 'new']);
  });
});
