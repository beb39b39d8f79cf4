/*
 * Drives the bills page over a mocked HTTP backend, from the first request to the last page of
 * results. setUp() renders the component, which sends the first request at once; a test then takes
 * that pending request, answers it and settles before it reads the rows. Later pages are asked for
 * by calling page.list() directly, with or without a scroll event, instead of scrolling.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { Facture } from '../../api';
import { textOf } from '../../testing/dom';
import { settle } from '../../testing/settle';
import { setUpApiPage } from '../../testing/api-page';
import { FacturesPage } from './factures.page';

// Angular has only en-US locale data built in, so its French formatting needs this registration
// before a page is rendered.
registerLocaleData(localeFr);

const EN = {
  FACTURES: { title: 'My bills', refund: 'Refund', empty: 'No invoice.', pdf: 'Bill {{number}} (PDF)' },
  GENERIC: { loading: 'Loading...' },
  MENU: { map: 'Map' },
};
const PATH = '/programs/prg_a/factures';
/**
 * Date.UTC counts months from 0, so 2 is March, and the division turns milliseconds into seconds.
 * The half hour past noon keeps the day at 12/03/26 in European time zones.
 */
const CREATED = Date.UTC(2026, 2, 12, 12, 30) / 1000;

/**
 * The amount is in cents: 1050 is shown as 10,50 €. Overrides are spread last, so an explicit
 * pdf_url of undefined removes the link.
 */
const aBill = (n: number, over: Partial<Facture> = {}): Facture => ({
  id: `fac_${n}`,
  number: `FAC-${n}`,
  created: CREATED,
  status: 'paid',
  amount_final: 1050,
  pdf_url: `https://bills.test/fac_${n}.pdf`,
  ...over,
});
const bills = (count: number) => Array.from({ length: count }, (_, i) => aBill(i + 1));

function setUp() {
  const { http, server, analytics } = setUpApiPage(EN);
  const fixture = TestBed.createComponent(FacturesPage);
  fixture.detectChanges();
  // Rows are queried afresh at each call, since the list grows between two settles.
  const rows = () => Array.from(fixture.nativeElement.querySelectorAll('ion-item.bill') as NodeListOf<HTMLElement>);
  const scroll = () => fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  return { fixture, http, server, analytics, rows, scroll, page: fixture.componentInstance };
}

describe('FacturesPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Fails a test that leaves a request nobody took from the backend, so an unexpected extra page
  // request is caught here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the first page with no filter and no limit, and shows each bill with its PDF link', async () => {
    const { fixture, server, analytics, rows } = setUp();
    const [req] = server.pending(PATH);
    const { params } = req.request;
    // getAll shows that expand goes out as one comma-joined value, and the single key shows that
    // the null arguments of listFacture add no parameter.
    expect(params.keys().map((key) => [key, params.getAll(key)])).toEqual([['expand', ['forfait,invoice']]]);
    expect(req.request.headers.get('Live-Mode')).toBe('true');
    expect(analytics.events).toContainEqual(['access', { page: 'invoices' }]);
    server.answer(req, [aBill(1), aBill(2, { status: 'credit_note', amount_final: 0, pdf_url: undefined })]);
    await settle(fixture);
    const [bill, refund] = rows();
    expect(textOf(bill.querySelector('h2'))).toBe('FAC-1 - 12/03/26');
    expect(textOf(bill.querySelector('.amount'))).toBe('10,50 €');
    const link = bill.querySelector('a.pdf')!;
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://bills.test/fac_1.pdf',
      '_blank',
      'noopener noreferrer',
    ]);
    expect(link.getAttribute('aria-label')).toBe('Bill FAC-1 (PDF)');
    expect(textOf(refund.querySelector('h2'))).toBe('FAC-2 (Refund)');
    expect(textOf(refund.querySelector('.amount'))).toBe('0,00 €');
    expect(refund.querySelector('a.pdf')).toBeNull();
    expect(fixture.nativeElement.querySelector('.empty')).toBeNull();
  });

  it('adds the next page after the last bill while has_more, then switches the infinite scroll off', async () => {
    const { fixture, server, rows, scroll, page } = setUp();
    // Twelve bills make two pages: the first reply holds ten, so the second request starts after
    // fac_10 and brings the last two.
    const all = bills(12);
    const cursors: (string | null)[] = [];
    server.answer(server.pending(PATH)[0], all, cursors);
    await settle(fixture);
    expect(scroll().disabled).toBe(false);
    const complete = vi.fn();
    // A bare object with target.complete is enough of a scroll event; complete must be called once
    // the page is in, or Ionic's infinite scroll stays in its loading state.
    page.list({ target: { complete } });
    expect(page.refreshing()).toBe(true);
    server.answer(server.pending(PATH)[0], all, cursors);
    await settle(fixture);
    expect(cursors).toEqual([null, 'fac_10']);
    expect(rows().map((row) => textOf(row.querySelector('h2'))?.split(' ')[0])).toEqual(all.map((b) => b.number));
    expect(complete).toHaveBeenCalled();
    expect(scroll().disabled).toBe(true);
    // Calling list() past the end must send nothing, even though the template's disabled scroll is
    // bypassed here.
    page.list({ target: { complete } });
    expect(server.pending(PATH)).toEqual([]);
  });

  it('says that there is no bill once an empty first page is in', async () => {
    const { fixture, server } = setUp();
    // No bill is listed yet, but the request is still running, so the empty text must wait.
    expect(fixture.nativeElement.querySelector('.empty')).toBeNull();
    server.answer(server.pending(PATH)[0], []);
    await settle(fixture);
    expect(textOf(fixture.nativeElement.querySelector('.empty'))).toBe('No invoice.');
  });

  it('keeps the bills shown when a later page fails, hides the loader and asks for no more', async () => {
    const { fixture, server, rows, scroll, page } = setUp();
    server.answer(server.pending(PATH)[0], bills(12));
    await settle(fixture);
    page.list();
    server.pending(PATH)[0].flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle(fixture);
    // The ten bills of the first page stay; the scroll is switched off although the server still
    // had two more.
    expect(rows()).toHaveLength(10);
    expect(page.refreshing()).toBe(false);
    expect(scroll().disabled).toBe(true);
  });
});
