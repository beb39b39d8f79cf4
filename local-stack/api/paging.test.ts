/*
 * Checks the paging rules through real list routes: stations, areas, bills, wallet movements and
 * vehicles. Ids taken from one answer serve as cursors for the next call, and results are compared
 * with the stack's own state or with a full listing. A fresh stack is built before each test, and
 * the small list helper returns only the body, so tests that care about the status call the stack
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IDS } from '../data/ids';
import { RIDER, testStack } from '../test-stack';

type Envelope = { object: string; data: { id: string }[]; has_more: boolean; total?: number };

describe('list paging', () => {
  let stack: Awaited<ReturnType<typeof testStack>>;
  beforeEach(async () => {
    stack = await testStack();
  });
  const list = async (url: string, as?: string) => (await stack.call('GET', url, { as })).body as Envelope;

  it('walks a whole list with starting_after, each item once, in the server order', async () => {
    const all = stack.state.db.stations.filter((s) => s.program === IDS.program).map((s) => s.id);
    const seen: string[] = [];
    let pages = 0;
    let cursor = '';
    for (;;) {
      const page = await list(`/v2/stations?program=${IDS.program}&limit=10${cursor && `&starting_after=${cursor}`}`);
      pages++;
      expect(page.object).toBe('list');
      seen.push(...page.data.map((s) => s.id));
      if (!page.has_more) break;
      // The last id of a page is the cursor of the next, which starts just after it. This relies
      // on a page with has_more true holding at least one item.
      cursor = page.data.at(-1)!.id;
    }
    // Comparing the whole sequence catches a repeated item, a skipped one and a change of order at
    // once.
    expect(seen).toEqual(all);
    // A list of 25 takes 3 pages, and one of 20 takes 2: an exact multiple must not lead to an
    // extra empty page.
    expect(pages).toBe(Math.ceil(all.length / 10));
  });

  it('answers the items just before an ending_before cursor, and both cursors together', async () => {
    const ids = (await list(`/v2/stations?program=${IDS.program}&limit=100`)).data.map((s) => s.id);
    const before = await list(`/v2/stations?program=${IDS.program}&limit=3&ending_before=${ids[5]}`);
    // The cursor is at index 5 and the limit is 3, so the page starts at 5 - 3 = 2 and holds
    // indexes 2, 3 and 4. Two items remain before it, hence has_more.
    expect(before.data.map((s) => s.id)).toEqual(ids.slice(2, 5));
    expect(before.has_more).toBe(true);
    const first = await list(`/v2/stations?program=${IDS.program}&limit=10&ending_before=${ids[2]}`);
    // Only two items come before index 2, so a limit of 10 reaches the start of the list and
    // nothing remains.
    expect(first).toMatchObject({ data: [{ id: ids[0] }, { id: ids[1] }], has_more: false });
    const between = await list(`/v2/stations?program=${IDS.program}&starting_after=${ids[1]}&ending_before=${ids[4]}`);
    // With both cursors the page runs from index 2 up to, but not including, index 4; the two
    // cursor items are left out.
    expect(between.data.map((s) => s.id)).toEqual(ids.slice(2, 4));
  });

  it('ends paging with has_more false when the last page is exactly full, and counts with with_total', async () => {
    const areas = stack.state.db.areas.filter((a) => a.program === IDS.program);
    // The limit equals the number of matching areas, the edge where has_more would wrongly turn
    // true if it only compared the page's size with the limit.
    const page = await list(`/v2/dockless-areas?program=${IDS.program}&limit=${areas.length}&with_total=true`);
    expect(page).toMatchObject({ has_more: false, total: areas.length });
    // An explicit false acts like leaving the key out: the total is absent, not zero.
    expect((await list(`/v2/dockless-areas?program=${IDS.program}&with_total=false`)).total).toBeUndefined();
  });

  it('pages the bills with the server default size when no limit is sent', async () => {
    // `%2C` is an encoded comma: one expand value names two references. The page holds 10 bills,
    // the pager's default.
    const page = await list('/v2/programs/prg_demo/factures?expand=forfait%2Cinvoice', RIDER.active);
    expect(page.data).toHaveLength(10);
    expect(page.has_more).toBe(true);
    const next = await list(
      `/v2/programs/prg_demo/factures?expand=forfait%2Cinvoice&starting_after=${page.data.at(-1)!.id}`,
      RIDER.active,
    );
    expect(next.has_more).toBe(false);
    expect(next.data[0]).toMatchObject({
      forfait: { object: 'forfait' },
      invoice: { object: 'invoice', invoice_pdf: expect.any(String) },
    });
  });

  it('pages the active rider’s wallet by 100, each movement leading to the next balance, up to the customer’s', async () => {
    const url = '/v2/programs/prg_demo/customers/cus_02/balance_transactions?expand=invoice&limit=100&with_total=false';
    const first = await list(url, RIDER.active);
    expect([first.data.length, first.has_more, first.total]).toEqual([100, true, undefined]);
    const next = await list(`${url}&starting_after=${first.data.at(-1)!.id}`, RIDER.active);
    // The second page ends the list, so the wallet holds at most 200 movements.
    expect(next.has_more).toBe(false);
    type Move = { amount: number; ending_balance: number; created: number; invoice: { invoice_pdf: string } | null };
    const moves = [...first.data, ...next.data] as unknown as Move[];
    const customer = stack.state.db.customers.find((c) => c.id === 'cus_02')!;
    // The newest movement comes first, so its ending balance must be the customer's present one.
    expect(moves[0].ending_balance).toBe(customer.balance);
    // Newest first: each balance is the older one plus the movement, from zero.
    moves.forEach((move, i) =>
      expect(move.ending_balance - move.amount, `movement ${i}`).toBe(moves[i + 1]?.ending_balance ?? 0),
    );
    // The comparison is strict: two movements with the same time would fail, so the seeded ones
    // need distinct times.
    expect(moves.every((move, i) => i === 0 || move.created < moves[i - 1].created)).toBe(true);
    const pdf = moves.find((move) => move.invoice)!.invoice!.invoice_pdf;
    // The stored link is a full URL; only its path is sent to the app, which must answer it with a
    // real PDF header.
    const res = await stack.app.inject({ method: 'GET', url: new URL(pdf).pathname });
    expect([res.statusCode, res.headers['content-type'], res.body.slice(0, 5)]).toEqual([
      200,
      'application/pdf',
      '%PDF-',
    ]);
  });

  // 0 and 101 are the values just outside the accepted range. An unreadable flag or an unknown
  // cursor is refused rather than ignored, which would quietly return the wrong items.
  it.each([
    ['limit=0', 'limit must be between 1 and 100'],
    ['limit=101', 'limit must be between 1 and 100'],
    ['limit=ten', 'limit must be a whole number'],
    ['starting_after=st_999', 'No such object for starting_after: st_999'],
    ['rentable=yes', 'rentable must be true or false'],
  ])('refuses %s with a coded message', async (query, detail) => {
    const res = await stack.call('GET', `/v2/vehicules?${query}`);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(400);
    // The part before the bar may be any code, since the cases differ in it: the unknown cursor
    // gives resource_missing and the limit range gives invalid_request.
    expect(res.body.message).toMatch(new RegExp(`^\\w+ \\| ${detail}`));
  });
});
