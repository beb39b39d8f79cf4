/*
 * Runs PassPage against fake services and checks what the rider sees, what is sent and where the
 * router is told to go. open() builds the page and returns once the prefill is over; type() and
 * tapValidate() then act on the real elements. From there a number passes through the field's
 * filter and the length check to associatePass, whose answer decides between a toast and
 * navigation. Sending and toasts outlast a settle, so the outcomes are polled with vi.waitFor.
 * Overlays are looked up through their own helper and removed after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PassAssociation, PassService, User, UserService } from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeUserService } from '../../testing/fake-rider-services';
import { overlays, removeOverlays } from '../../testing/overlays';
import { providePage } from '../../testing/page';
import { settle } from '../../testing/settle';
import { PassPage } from './pass.page';

const EN = {
  ERROR: { associate_pass: 'We were unable to associate your new card.' },
  GENERIC: { back: 'Back', loading: 'Loading...', validate: 'Validate' },
  PASS: { input_label: 'Pass number', text: 'Enter the number on your NFC card.', title: 'Associate an NFC card' },
};

/**
 * The order of the arguments is the order of the passes, which matters because the page reads the
 * first one alone.
 */
const withPass = (...numbers: string[]): User => ({
  id: 'usr_03',
  passes: {
    object: 'list',
    data: numbers.map((pass_id, i) => ({ pass_id, uid: `04AB${i}`, confirmed: true })),
    has_more: false,
  },
});

/**
 * Without `user` the fake service keeps the rider it was built with; `readFails` makes the read of
 * the rider fail, not the sending of the number.
 */
interface Setup {
  params?: Record<string, string>;
  signedIn?: boolean;
  user?: User;
  readFails?: boolean;
}

/**
 * The fakes must be set up before the component is created, since ngOnInit asks for the session
 * and starts the prefill on the first detectChanges.
 */
async function open({
  params = { abo: 'abo_03', next: '/abonnement' },
  signedIn = true,
  user,
  readFails = false,
}: Setup = {}) {
  const cognito = new FakeCognitoService();
  cognito.signedIn = signedIn;
  const users = new FakeUserService();
  if (user) users.user = user;
  if (readFails) users.failWith = new Error('500');
  const sent: unknown[][] = [];
  // Held in an object and looked up at the time of the call, so a test can replace `next` after
  // the page is open and even between two sends.
  const answer = { next: (): Observable<unknown> => of({ id: 'pass_1' }) };
  const passService = {
    associatePass: (...args: [PassAssociation, boolean]) => {
      // Recorded before the answer is made, so a refused request counts as sent too.
      sent.push(args);
      return answer.next();
    },
  };
  // `pop` resolves to false, as for a page with none below it, so Back goes on to navigateBack.
  const nav = {
    navigateForward: vi.fn((_target: unknown) => Promise.resolve(true)),
    navigateRoot: vi.fn((_target: unknown) => Promise.resolve(true)),
    navigateBack: vi.fn((_target: unknown) => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve(false)),
  };
  const events: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      providePage(params, EN),
      { provide: CognitoService, useValue: cognito },
      { provide: UserService, useValue: users },
      { provide: PassService, useValue: passService },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: { setSonde: (...args: unknown[]) => events.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(PassPage);
  fixture.detectChanges();
  // The prefill reads the rider once its overlay is shown, and is over once the overlay is gone.
  await vi.waitFor(() => expect([users.calls.length, overlays('ion-loading').length]).toEqual([signedIn ? 1 : 0, 0]));
  await settle(fixture);
  return { fixture, page: fixture.componentInstance, users, sent, answer, nav, events };
}

/**
 * The cast hides the null that querySelector gives for no match, so a wrong selector fails at the
 * first property used.
 */
const el = (fixture: ComponentFixture<PassPage>, css: string) =>
  fixture.nativeElement.querySelector(css) as HTMLElement & { value?: unknown; disabled?: boolean };

/** Types as the rider does: the field holds the text before the page hears of it. */
async function type(fixture: ComponentFixture<PassPage>, text: string) {
  const input = el(fixture, 'ion-input');
  // onPassChange rewrites the field only where its value differs from the kept digits. With the
  // text set here first, refused characters are really in the field and their removal can be seen.
  input.value = text;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  await settle(fixture);
}

/** Taps Validate; the overlays' animations make the outcome arrive a little later, so tests wait for it. */
async function tapValidate(fixture: ComponentFixture<PassPage>) {
  el(fixture, 'ion-button.validate').click();
  await settle(fixture);
}

const toasts = () => overlays('ion-toast').map((t) => t.message);

describe('PassPage', () => {
  // Toasts and loading overlays are not part of the fixture's element; one left open would be
  // counted by the next test.
  afterEach(removeOverlays);

  // The zeros decide more than looks: as a number, 0012345 would be 12345, five digits, which is
  // under the minimum of six and would leave Validate disabled.
  it('prefills the rider’s pass number as text, zeros included, and links it before opening the activation page', async () => {
    const { fixture, users, sent, nav, events } = await open({ user: withPass('0012345') });
    expect(events).toEqual([['access', { page: 'pass' }]]);
    expect(users.calls).toEqual([{ operation: 'retrieveMyself', args: [false] }]);
    expect(el(fixture, 'ion-input').value).toBe('0012345');
    expect(el(fixture, 'ion-input').getAttribute('inputmode')).toBe('numeric');
    expect(el(fixture, 'ion-button.validate').disabled).toBe(false);
    expect(overlays('ion-loading')).toEqual([]);

    await tapValidate(fixture);
    await vi.waitFor(() =>
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/abonnement', 'abo_03', 'activation']),
    );
    // The second argument is the `liveMode` setting, the same value that the read of the rider
    // received above.
    expect(sent).toEqual([[{ pass_id: '0012345', auto_confirm: true }, false]]);
    expect(overlays('ion-loading')).toEqual([]);
  });

  // An empty first number is not passed to onPassChange, and the page does not look on to the
  // second pass, so the field stays as it began.
  it.each([
    ['the first of two passes', ['0012345', '7654321'], '0012345'],
    ['nothing when the first pass has no number', ['', '7654321'], ''],
  ])('prefills %s', async (_, numbers, shown) => {
    const { fixture } = await open({ user: withPass(...numbers) });
    expect(el(fixture, 'ion-input').value).toBe(shown);
  });

  // The minimum is six digits: five leave the button disabled, six enable it, and clearing the
  // field disables it again because validity is worked out on each change.
  it('enables Validate from the sixth character on, and not for an empty field', async () => {
    const { fixture } = await open();
    const states: [string, boolean][] = [];
    for (const text of ['12345', '123456', '']) {
      await type(fixture, text);
      states.push([text, el(fixture, 'ion-button.validate').disabled!]);
    }
    expect(states).toEqual([
      ['12345', true],
      ['123456', false],
      ['', true],
    ]);
  });

  // Length is judged after filtering: "ab0012c34" is nine characters but keeps 001234, just enough
  // to send, while six letters keep nothing.
  it.each([
    ['letters', 'abcdef', ''],
    ['blanks and signs', ' 12-34 +56.', '123456'],
    ['full-width digits', '１２３４５６', ''],
    ['digits among others', 'ab0012c34', '001234'],
  ])('takes the digits 0 to 9 alone, from %s', async (_, typed, kept) => {
    const { fixture, sent } = await open();
    await type(fixture, typed);
    expect([el(fixture, 'ion-input').value, el(fixture, 'ion-button.validate').disabled]).toEqual([
      kept,
      kept.length < 6,
    ]);
    // Tapped even when the button is disabled: validatePass checks `valid` itself and returns
    // before anything is sent.
    await tapValidate(fixture);
    const expected = kept.length < 6 ? [] : [{ pass_id: kept, auto_confirm: true }];
    await vi.waitFor(() => expect(sent.map(([body]) => body)).toEqual(expected));
  });

  // A refusal must leave the page usable: the loading overlay is closed before the toast is asked
  // for, the number stays in the field, and the toast is not awaited, so a second send can follow
  // at once.
  it('keeps the rider on the page with the toast and no overlay after a refusal; a corrected number goes on to next', async () => {
    const { fixture, sent, answer, nav } = await open({ params: { abo: 'abo_02', next: '/account' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer.next = () => throwError(() => new Error('400'));
    await type(fixture, '000111');
    await tapValidate(fixture);
    await vi.waitFor(() => expect(toasts()).toEqual(['We were unable to associate your new card.']));
    expect(overlays('ion-loading')).toEqual([]);
    expect([el(fixture, 'ion-input').value, nav.navigateForward.mock.calls]).toEqual(['000111', []]);

    // The answer has to emit something, whatever its content: firstValueFrom rejects when an
    // observable completes empty, and the page would treat that as a refusal.
    answer.next = () => of({});
    await type(fixture, '0001112');
    await tapValidate(fixture);
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/account'));
    expect(sent.map(([body]) => body)).toEqual([
      { pass_id: '000111', auto_confirm: true },
      { pass_id: '0001112', auto_confirm: true },
    ]);
  });

  it('sends one request for taps made while the number is on its way', async () => {
    const { fixture, sent, answer, nav } = await open();
    // A Subject keeps the request open until the test answers it, which leaves time for a second
    // tap in between.
    const reply = new Subject<unknown>();
    answer.next = () => reply;
    await type(fixture, '123456');
    await tapValidate(fixture);
    // The second tap must come while the first request is pending, so the test waits until that
    // one has reached the service.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await tapValidate(fixture);
    reply.next({});
    reply.complete();
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
  });

  // Both cases end on the default path: nextAfterPass takes only a path that starts with a single
  // slash, and `abo` counts only when `next` is exactly "/abonnement".
  it.each([
    ['an address outside the app', { abo: 'abo_03', next: 'https://evil.example/steal' }],
    ['no next at all', { abo: 'abo_03' }],
  ])('with %s, a linked pass leads to the map through the router', async (_, params) => {
    const { fixture, nav } = await open({ params });
    const before = window.location.href;
    await type(fixture, '123456');
    await tapValidate(fixture);
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/home'));
    // An unchanged address shows that the page did not set the browser's location itself.
    expect(window.location.href).toBe(before);
  });

  // "/nowhere" has the form of a path in the app, so it passes the check and fails only in the
  // router. The rejected navigateForward is caught, and navigateRoot takes the rider to the map.
  it('falls back to the map when no page answers the next path', async () => {
    const { fixture, nav } = await open({ params: { next: '/nowhere' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav.navigateForward.mockImplementation(() => Promise.reject(new Error('Cannot match any routes')));
    await type(fixture, '123456');
    await tapValidate(fixture);
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/home'));
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/nowhere');
  });

  it.each([
    ['signed out', { signedIn: false }, []],
    ['the read fails', { readFails: true }, ['retrieveMyself']],
  ])('%s: the field starts empty and no overlay is left', async (_, setup, reads) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rider does have a pass here, so an empty field means that the number was never obtained,
    // not that there was none.
    const { fixture, users } = await open({ ...setup, user: withPass('123456') });
    expect(users.calls.map((c) => c.operation)).toEqual(reads);
    expect(el(fixture, 'ion-input').value).toBe('');
    expect(overlays('ion-loading')).toEqual([]);
  });

  // Only the second outcome is played through: `pop` answers false, so popView follows it with
  // navigateBack to the map.
  it('Back leaves for the previous page, or for the map when the page was opened by its address', async () => {
    const { fixture, nav } = await open();
    el(fixture, 'ion-button.back').click();
    await settle(fixture);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/home');
  });
});
