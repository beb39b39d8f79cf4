/*
 * Tests the wallet page through its rendered text and its HTTP traffic, with only the popover
 * controller, analytics and current program replaced by doubles. A test with a program first
 * answers the registration request, which makes the page ask for movements, then answers those and
 * lets the fixture settle before reading the rows. Server amounts are in cents with the opposite
 * sign to the screen, so expected values are the negated fixtures. After each test the HTTP
 * controller checks that no request was left unanswered.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BalanceTransaction, Program } from '../../api';
import { textOf } from '../../testing/dom';
import { aProgram } from '../../testing/fake-program-service';
import { setUpApiPage } from '../../testing/api-page';
import { settle } from '../../testing/settle';
import { WalletInfoPopover } from './wallet-info.popover';
import { WalletPage } from './wallet.page';

// Angular includes only US English locale data by default; formatting with the French locale
// throws unless its data is registered.
registerLocaleData(localeFr);

const EN = {
  GENERIC: { loading: 'Loading...' },
  MENU: { map: 'Map' },
  TRANSACTIONS: {
    title: 'Wallet',
    adjustment: 'Manual adjustement',
    empty: 'No transaction.',
    invoice: 'Invoice (PDF)',
  },
  WALLET: { 'info-title': 'Understand your balance' },
};
const REGISTRATION = '/users/me/registrations/prg_a';
/**
 * Built from the customer id in the registration answer, so this path can only be requested after
 * that answer has arrived.
 */
const MOVES = '/programs/prg_a/customers/cus_7/balance_transactions';
// 15:05 on the clock of the machine that runs the test.
const AT_15_05 = new Date(2026, 2, 12, 15, 5).getTime() / 1000;

/**
 * Values are as the server sends them: cents, its own sign, and a creation time in seconds. The
 * defaults therefore read on screen as -5,00 € with a new balance of 3,00 €. Fields in `over`
 * replace the defaults.
 */
const aMove = (n: number, over: Partial<BalanceTransaction> = {}): BalanceTransaction => ({
  id: `btx_${n}`,
  amount: 500,
  ending_balance: -300,
  type: 'adjustment',
  description: 'Goodwill',
  created: AT_15_05,
  ...over,
});

/**
 * Creates the page and runs its first change detection, which triggers ngOnInit: with a program,
 * the registration request is already waiting on return. Passing null means no request is made.
 */
function setUp(program: Program | null = aProgram({ id: 'prg_a' })) {
  const popover = { present: vi.fn(() => Promise.resolve()) };
  const popovers = { create: vi.fn(() => Promise.resolve(popover)) };
  const { http, server, analytics } = setUpApiPage(EN, program, [{ provide: PopoverController, useValue: popovers }]);
  const fixture = TestBed.createComponent(WalletPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => textOf(el.querySelector(selector));
  const rows = () => Array.from(el.querySelectorAll('ion-item.move'));
  // Takes the balance with the server's sign; the page negates it on arrival.
  const registration = (balance: number) =>
    http.expectOne((r) => r.url.endsWith(REGISTRATION)).flush({ customer: { id: 'cus_7', balance } });
  return { fixture, http, server, analytics, popovers, el, text, rows, registration, page: fixture.componentInstance };
}

describe('WalletPage', () => {
  // The page logs a failed registration read to the console; the stub keeps that expected error
  // out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Fails a test that leaves a request open, which also proves that no registration is asked for
  // when there is no program.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the balance and each movement from the rider side, with their date on the 12-hour clock', async () => {
    const { fixture, http, server, analytics, text, rows } = setUp();
    const regReq = http.expectOne((r) => r.url.endsWith(REGISTRATION));
    expect(regReq.request.params.get('expand')).toBe('customer');
    expect(analytics.events).toContainEqual(['access', { page: 'wallet' }]);
    // The registration is still unanswered here, so the balance falls back to zero.
    expect(text('.balance .amount')).toBe('0,00 €');
    regReq.flush({ customer: { id: 'cus_7', balance: -250 } });
    // Flushing is synchronous: the page's handler has already asked for the movements by this
    // line, without settling first.
    const [req] = server.pending(MOVES);
    const { params } = req.request;
    // Compares the whole list of keys, so a cursor sent with the first page would fail here.
    expect(params.keys().map((key) => [key, params.get(key)])).toEqual([
      ['expand', 'invoice'],
      ['limit', '100'],
      ['with_total', 'false'],
    ]);
    server.answer(req, [
      aMove(1, { invoice: { id: 'inv_1', invoice_pdf: 'https://bills.test/inv_1.pdf' } }),
      aMove(2, { amount: 0, ending_balance: 0, type: 'goodwill_gesture', description: '' }),
    ]);
    await settle(fixture);
    // The server's -250 cents become 250, shown as 2,50 €.
    expect(text('.balance .amount')).toBe('2,50 €');
    const [first, second] = rows();
    // Amount 500 turns into -5,00 €, ending balance -300 into 3,00 €, and 15:05 is written 03:05.
    expect(textOf(first)).toBe('-5,00 € Manual adjustement Goodwill 12/03/26 03:05 Nouveau solde: 3,00 €');
    const link = first.querySelector('a.pdf')!;
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://bills.test/inv_1.pdf',
      '_blank',
      'noopener noreferrer',
    ]);
    expect(link.getAttribute('aria-label')).toBe('Invoice (PDF)');
    // A zero amount negated stays a plain zero; a type without a text shows its key.
    expect(textOf(second)).toBe('0,00 € TRANSACTIONS.goodwill_gesture 12/03/26 03:05 Nouveau solde: 0,00 €');
    expect([second.querySelector('.description'), second.querySelector('a.pdf')]).toEqual([null, null]);
  });

  it('asks for the next 100 after the last movement while has_more, then switches the infinite scroll off', async () => {
    const { fixture, server, rows, registration, page, el } = setUp();
    registration(0);
    // Thirteen movements take two answers: the fake server sends ten, then the remaining three,
    // whatever limit the page asked for.
    const all = Array.from({ length: 13 }, (_, i) => aMove(i + 1));
    const cursors: (string | null)[] = [];
    server.answer(server.pending(MOVES)[0], all, cursors);
    await settle(fixture);
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    expect(scroll.disabled).toBe(false);
    const complete = vi.fn();
    // Mimics the infinite scroll event; only its target's complete function is supplied.
    page.list({ target: { complete } });
    server.answer(server.pending(MOVES)[0], all, cursors);
    await settle(fixture);
    // The first request has no cursor; the second starts after the tenth movement, the last one
    // received.
    expect(cursors).toEqual([null, 'btx_10']);
    expect(rows()).toHaveLength(13);
    // Negated once each: a second page does not turn the first one back.
    expect(page.transactions().map((move) => move.amount)).toEqual(all.map(() => -500));
    // Only the second load was given an event, so complete is called once.
    expect([complete.mock.calls.length, scroll.disabled]).toEqual([1, true]);
  });

  it.each([
    ['no program is current', null, false],
    ['the registration cannot be read', aProgram({ id: 'prg_a' }), true],
  ])('shows a zero balance and no movement when %s', async (_, program, fails) => {
    const { fixture, http, server, text } = setUp(program);
    if (fails)
      http
        .expectOne((r) => r.url.endsWith(REGISTRATION))
        .flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle(fixture);
    expect(server.pending(MOVES)).toEqual([]);
    // The empty message depends on this: it stays hidden as long as the page is refreshing.
    expect(fixture.componentInstance.refreshing()).toBe(false);
    expect([text('.balance .amount'), text('.empty')]).toEqual(['0,00 €', 'No transaction.']);
  });

  it('explains the balance in a popover anchored at the tapped icon', async () => {
    // Without a program there is no registration request to answer, and the info button still
    // works.
    const { el, popovers } = setUp(null);
    const info = el.querySelector('button.info') as HTMLButtonElement;
    expect(info.getAttribute('aria-label')).toBe('Understand your balance');
    info.click();
    // The page awaits its popover controller before calling create, so the call comes some time
    // after the click.
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalled());
    expect(popovers.create).toHaveBeenCalledWith({ component: WalletInfoPopover, event: expect.any(MouseEvent) });
  });

  it('names the popover as a dialog by its heading', async () => {
    setUp(null);
    // The overlay is attached to the document so that getElementById can find the heading, and the
    // component goes inside it before its first change detection, since the role and label are
    // expected on the overlay element.
    const overlay = document.body.appendChild(document.createElement('ion-popover'));
    const popover = TestBed.createComponent(WalletInfoPopover);
    overlay.append(popover.nativeElement);
    popover.detectChanges();
    await popover.whenStable();
    const labelledBy = overlay.getAttribute('aria-labelledby');
    expect([overlay.getAttribute('role'), textOf(labelledBy ? document.getElementById(labelledBy) : null)]).toEqual([
      'dialog',
      'Understand your balance',
    ]);
    // Appended to the body by hand, so it has to be removed by hand to stay out of later tests.
    overlay.remove();
  });
});
