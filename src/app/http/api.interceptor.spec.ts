/*
 * Runs ApiInterceptor inside Angular's HttpClient and checks which headers a request leaves with
 * and what a failure makes the app do: toast, page reload, sign-out or nothing. A test calls
 * `setUp`, which replaces the session, toasts and page reload with recorders, then sends a request
 * and plays the server's part through `backend`. The tests on unreadable answers use the fetch
 * client over a queue of responses instead. Recorders and token are shared variables that `setUp`
 * resets, so a test changes them only after that call. Notices told once are tested by failing
 * again, with and without an answer in between.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpEventType,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { ANSWER_LIMIT_MS, ApiInterceptor, RELOAD_WINDOW_MS } from './api.interceptor';
import { CognitoService } from '../session/cognito.service';
import { ErrorService } from '../overlays/error.service';
import { NoAnswerError } from './no-answer';
import { PageReload } from '../platform/page-reload';
import { SETTINGS, SETTINGS_VALUE } from '../settings';
import { provideTestTranslations } from '../../testing/translations';

/**
 * The texts differ from one another, so comparing toasts shows which rule and which key produced
 * them. LOGIN holds an object, which `textOf` must turn down in favour of its fallback.
 */
const EN = {
  ERROR: {
    login_required: 'You must be logged in to perform this action',
    no_subscription: "Your account doesn't have a valid subscription.",
    unreachable: 'The service cannot be reached.',
    no_answer: 'The server has not answered.',
    no_answer_action: 'The server has not answered yet; it may have been done.',
    unreadable: 'The answer could not be read.',
    unreadable_action: 'The answer could not be read; it may have been done.',
    // Sections of their own, as in the app's files: never a text to show.
    LOGIN: { wrong_password: 'Your phone number or password is incorrect.' },
  },
};

/**
 * The outer call fixes the token; the inner one stands for `getToken` and gives a fresh observable
 * per request. It emits synchronously, so the request is already at the backend when `subscribe`
 * returns and `expectOne` can follow without waiting.
 */
const aToken = (jwt: string) => () => new Observable<string>((s) => (s.next(jwt), s.complete()));

class FakePageReload extends PageReload {
  reloads = 0;
  /**
   * Set by the test and left alone by `reload`. Null means no earlier reload, which makes
   * `reloadOnce` skip the window check.
   */
  last: number | null = null;
  reload(): void {
    this.reloads++;
  }
  lastReload(): number | null {
    return this.last;
  }
}

describe('ApiInterceptor', () => {
  // The fake CognitoService looks this variable up at each `getToken` call, so a test can change
  // session between two requests.
  let token: () => Observable<string>;
  let toasts: string[];
  let signout: ReturnType<typeof vi.fn>;
  let pageReload: FakePageReload;
  let http: HttpClient;
  // Assigned only when `setUp` uses the testing backend. It can be undefined when only the fetch
  // tests run, hence the optional call in the last `afterEach`.
  let backend: HttpTestingController;

  /** `fetch`: the app's real HTTP client over a stubbed network, for answers as the browser gives them. */
  function setUp(liveMode = false, fetch = false) {
    toasts = [];
    pageReload = new FakePageReload();
    signout = vi.fn();
    // Signed out is the starting state: the failure is caught by the interceptor, which then sends
    // the request without a token.
    token = () => throwError(() => 'No current user');
    // Both clients need `withInterceptorsFromDi`, because ApiInterceptor is a class registered
    // under HTTP_INTERCEPTORS and would not run otherwise.
    TestBed.configureTestingModule({
      providers: [
        ...(fetch
          ? [provideHttpClient(withInterceptorsFromDi(), withFetch())]
          : [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()]),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: CognitoService, useValue: { getToken: () => token(), signout } },
        {
          provide: ErrorService,
          // A toast gone as soon as it is shown.
          useValue: { presentToast: async (text: string) => (toasts.push(text), { onDidDismiss: async () => true }) },
        },
        { provide: PageReload, useValue: pageReload },
        { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, liveMode } },
        provideTestTranslations({ en: EN }),
      ],
    });
    // The first injection closes the testing module to further configuration, so live mode has to
    // come in as an argument of `setUp`.
    http = TestBed.inject(HttpClient);
    // HttpTestingController is provided by `provideHttpClientTesting` alone, so asking for it with
    // the fetch client would throw.
    if (!fetch) backend = TestBed.inject(HttpTestingController);
  }
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  describe('headers', () => {
    // Both addresses are relative, so `toServer` is false for both; the headers are set whatever
    // it says.
    it.each([
      ['an API call', '/v2/trips'],
      ['a local file', 'assets/i18n/fr.json'],
    ])('%s carries the raw identity token and Live-Mode', (_, url) => {
      setUp();
      token = aToken('id-token-1');
      http.get(url).subscribe();
      const { request } = backend.expectOne(url);
      // The token goes out as it is, with no scheme word before it, and the flag as the string
      // 'false', since header values are text.
      expect([request.headers.get('Authorization'), request.headers.get('Live-Mode')]).toEqual(['id-token-1', 'false']);
    });

    it('signed out, the request goes out with Live-Mode and no Authorization', () => {
      setUp(true);
      http.get('/v2/programs').subscribe();
      const { request } = backend.expectOne('/v2/programs');
      expect([request.headers.has('Authorization'), request.headers.get('Live-Mode')]).toEqual([false, 'true']);
      expect(console.log).toHaveBeenCalledWith('Aucun token valide trouvé');
    });

    // The two rows cover both branches of the header step: `set` overwrites the caller's key, and
    // `delete` removes it when there is no token.
    it.each([
      ['signed in, the session token replaces it', 'session-token', 'session-token'],
      ['signed out, none goes out', null, null],
    ])('a key left in the API configuration: %s', (_, session, sent) => {
      setUp();
      if (session) token = aToken(session);
      http.get('/v2/trips/t1', { headers: { Authorization: 'previous-rider-token' } }).subscribe();
      expect(backend.expectOne('/v2/trips/t1').request.headers.get('Authorization')).toBe(sent);
    });

    it('while the stored token has expired, the request waits for the refresh and carries the new token', () => {
      setUp();
      const refresh = new Subject<string>();
      token = () => refresh;
      http.get('/v2/users/me').subscribe();
      // The Subject has emitted nothing yet, so `switchMap` has not handed the request on. Sending
      // it early would fail here.
      backend.expectNone('/v2/users/me');
      refresh.next('refreshed-token');
      expect(backend.expectOne('/v2/users/me').request.headers.get('Authorization')).toBe('refreshed-token');
    });
  });

  describe('failures', () => {
    // The address must be absolute: for a relative one `toServer` is false, and the last two rows
    // below would show no toast instead of the unreadable notice.
    const TRIPS = 'http://127.0.0.1:3100/v2/trips';
    // The message Angular itself builds for an HttpErrorResponse, shown when the body has a code
    // other than 504 but no usable text.
    const GENERIC_500 = `Http failure response for ${TRIPS}: 500 Server Error`;

    // The rows exercise the order of RULES. 'odd_code | The detail | more' splits into three
    // parts; ERROR.odd_code has no translation, so the second part is shown and the third dropped.
    // '504 | No detail' is skipped by both text rules, so its code decides: 504 matches no rule
    // and shows nothing, 500 gives the generic message.
    it.each([
      [
        'a coded message with a translation',
        { message: 'no_subscription | No valid subscription' },
        EN.ERROR.no_subscription,
      ],
      [
        'a coded message without translation shows its detail',
        { message: 'odd_code | The detail | more' },
        'The detail',
      ],
      ['a plain server text', { message: 'Bike unavailable' }, 'Bike unavailable'],
      ['a text that is a translation key', { message: 'ERROR.login_required' }, EN.ERROR.login_required],
      // A key naming a whole section has no text of its own: the server's words are shown instead.
      ['a code naming a section shows its detail', { message: 'LOGIN | Wrong credentials' }, 'Wrong credentials'],
      ['a text that is a section key shows as it is', { message: 'ERROR.LOGIN' }, 'ERROR.LOGIN'],
      ['a text that is the whole error section', { message: 'ERROR' }, 'ERROR'],
      ['"Endpoint request timed out"', { message: 'Endpoint request timed out' }, null],
      ['"504 | No detail" with code 504', { message: '504 | No detail', code: 504 }, null],
      ['code 504 and no message', { code: 504 }, null],
      ['code 500 and no message', { code: 500 }, GENERIC_500],
      ['"504 | No detail" with code 500', { message: '504 | No detail', code: 500 }, GENERIC_500],
      // Not the API's JSON: a proxy's page or nothing (a departure from the rule that shows nothing).
      ['no body', null, EN.ERROR.unreadable],
      ['a body that is not an object', 'Internal error', EN.ERROR.unreadable],
    ])('%s: toast %j', (_, body, toast) => {
      setUp();
      const caller = vi.fn();
      http.get(TRIPS).subscribe({ error: caller });
      backend.expectOne(TRIPS).flush(body, { status: 500, statusText: 'Server Error' });
      expect(toasts).toEqual(toast === null ? [] : [toast]);
      expect(caller).toHaveBeenCalledOnce();
      expect(pageReload.reloads).toBe(0);
    });
  });

  describe('a request without any answer (no network, server down)', () => {
    const API = 'http://127.0.0.1:3100/v2/programs/prg_a';
    // Status 0 with a ProgressEvent is how HttpClient reports a request that reached nothing. The
    // event carries no message or code, so the failure falls through to the last rule.
    const noAnswer = (url = 'http://127.0.0.1:3100/v2/stations/st_1') => {
      const caller = vi.fn();
      http.get(url).subscribe({ error: caller });
      backend.expectOne(url).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      return caller;
    };

    it('tells once that the service cannot be reached, and the failure still reaches the caller', () => {
      setUp();
      // Two failures share an address and the third has another: the notice is told once for the
      // server as a whole, not per address.
      const callers = [noAnswer(), noAnswer(), noAnswer('http://127.0.0.1:3100/v2/trips/trp_1')];
      expect(toasts).toEqual([EN.ERROR.unreachable]);
      expect(callers.map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);
    });

    // The last column is the number of notices expected in total. The 404 has no body and matches
    // no rule, so it adds no toast but still counts as an answer. The address without a scheme
    // checks that `toServer` accepts a leading double slash.
    it.each([
      ['a success of the server', API, (r: TestRequest) => r.flush({ id: 'prg_a' }), 2],
      ['a refusal of the server', API, (r: TestRequest) => r.flush(null, { status: 404, statusText: 'Not Found' }), 2],
      ['a scheme-less API address', '//api.test/v2/programs', (r: TestRequest) => r.flush({}), 2],
      [
        "one of the app's own files, which says nothing of the server",
        'assets/i18n/fr.json',
        (r: TestRequest) => r.flush({}),
        1,
      ],
    ])('after %s, the next failure is news only when the server answered', async (_, url, answer, times) => {
      setUp();
      noAnswer();
      // Lets pending promise callbacks run, such as those of the fake toast, whose dismissal
      // resolves at once.
      await new Promise((gone) => setTimeout(gone));
      http.get(url).subscribe({ error: () => undefined });
      answer(backend.expectOne(url));
      noAnswer();
      // A second failure in a row shows that the notice is held back again after being renewed: 2
      // toasts in all, not 3.
      noAnswer();
      expect(toasts).toEqual(Array(times).fill(EN.ERROR.unreachable));
    });
  });

  describe('"The incoming token has expired"', () => {
    // The window is 300,000 ms. A reload 60,000 ms ago falls inside it and blocks another; one
    // 301,000 ms ago is past it, and the time the tests take to run only makes it older.
    it.each([
      ['never reloaded before', null, 1],
      ['reloaded a minute ago', Date.now() - 60_000, 0],
      ['reloaded longer ago than the window', Date.now() - RELOAD_WINDOW_MS - 1000, 1],
    ])('%s: %i reload, never a toast', (_, last, reloads) => {
      setUp();
      pageReload.last = last;
      const caller = vi.fn();
      http.get('/v2/trips').subscribe({ error: caller });
      backend
        .expectOne('/v2/trips')
        .flush({ message: 'The incoming token has expired' }, { status: 401, statusText: 'Unauthorized' });
      expect([pageReload.reloads, toasts, caller.mock.calls.length]).toEqual([reloads, [], 1]);
    });
  });

  describe('a session the server refuses', () => {
    // The message must begin with 'login_required | ' for `refusesSession` to match; the 401 and
    // the code play no part in that check.
    const REFUSED = { message: 'login_required | You must be logged in to perform this action', code: 401 };
    const refuse = (url: string) => backend.expectOne(url).flush(REFUSED, { status: 401, statusText: 'Unauthorized' });

    it('concurrent refusals of the same token: one toast, one sign-out, and every caller hears of its failure', () => {
      setUp();
      token = aToken('refused-token');
      // All three requests leave before the first refusal, so they carry the same token, as when a
      // page loads several things at once.
      const callers = ['/v2/users/me', '/v2/trips', '/v2/stations/s1/favorite'].map((url) => {
        const caller = vi.fn();
        http.get(url).subscribe({ error: caller });
        return [url, caller] as const;
      });
      callers.forEach(([url]) => refuse(url));
      expect([toasts, signout.mock.calls.length]).toEqual([[EN.ERROR.login_required], 1]);
      callers.forEach(([, caller]) => expect(caller).toHaveBeenCalledOnce());
    });

    it("the sign-out's own request, refused with that token, adds nothing; a new session refused later ends too", () => {
      setUp();
      token = aToken('refused-token');
      http.get('/v2/users/me').subscribe({ error: () => undefined });
      refuse('/v2/users/me');
      // Still sent with the refused token, so `distinctUntilKeyChanged` drops its failure: no
      // second toast and no sign-out that would call itself again.
      http.delete('/v2/devices/usr_1/push').subscribe({ error: () => undefined });
      refuse('/v2/devices/usr_1/push');
      expect([toasts.length, signout.mock.calls.length]).toEqual([1, 1]);
      // A different token counts as a new session, so its refusal passes the filter and is handled
      // in full.
      token = aToken('next-token');
      http.get('/v2/users/me').subscribe({ error: () => undefined });
      refuse('/v2/users/me');
      expect([toasts.length, signout.mock.calls.length]).toEqual([2, 2]);
    });

    // With a null token the failure bypasses `refusedSessions` and goes straight to `show`, so two
    // refusals give two toasts.
    it('signed out, the refusal is only told: there is no session to end', () => {
      setUp();
      http.get('/v2/users/me').subscribe({ error: () => undefined });
      refuse('/v2/users/me');
      http.get('/v2/trips').subscribe({ error: () => undefined });
      refuse('/v2/trips');
      expect([toasts, signout.mock.calls.length]).toEqual([[EN.ERROR.login_required, EN.ERROR.login_required], 0]);
    });

    // Holding a token is not enough to end the session: the message starts with another code, so
    // it is only shown.
    it('another refusal with a session ends nothing', () => {
      setUp();
      token = aToken('good-token');
      http.get('/v2/trips').subscribe({ error: () => undefined });
      backend
        .expectOne('/v2/trips')
        .flush(
          { message: 'no_subscription | No valid subscription', code: 403 },
          { status: 403, statusText: 'Forbidden' },
        );
      expect([toasts, signout.mock.calls.length]).toEqual([[EN.ERROR.no_subscription], 0]);
    });
  });

  describe('answers that cannot be read', () => {
    const API = 'http://127.0.0.1:3100/v2/forfaits';
    let answers: Response[];
    // Resolves on failure as well as success, so awaiting it yields the HttpErrorResponse as a
    // value the test can inspect.
    const call = (method: string) =>
      new Promise((settled) => http.request(method, API).subscribe({ next: settled, error: settled }));
    const html = (status: number) =>
      new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status,
        headers: { 'Content-Type': 'text/html' },
      });
    // The JSON stops in the middle of a string, so parsing fails and HttpClient reports an error
    // that still has status 200. `JSON_TYPE` is declared below but read only when a test calls
    // this function.
    const cut = () => new Response('{"object":"list","data":[{"id":"fft_1","na', { status: 200, headers: JSON_TYPE });
    const JSON_TYPE = { 'Content-Type': 'application/json' };

    beforeEach(() => {
      // One response is taken per request, in order. A Response body can be read only once, so the
      // tests build a new one for each call.
      answers = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => answers.shift()),
      );
      setUp(false, true);
    });
    afterEach(() => vi.unstubAllGlobals());

    // Only a cut success gets the action wording, as its 2xx status suggests the request was
    // carried out. The HTML 504 to a POST gets the plain text, since the rule for 5xx pages
    // ignores the method. DELETE is an action because it is neither GET nor HEAD.
    it.each([
      ['an HTML 502 to a read', 'GET', () => html(502), EN.ERROR.unreadable],
      ['an HTML 504 to an action', 'POST', () => html(504), EN.ERROR.unreadable],
      ['a cut success to a read', 'GET', cut, EN.ERROR.unreadable],
      ['a cut success to an action', 'POST', cut, EN.ERROR.unreadable_action],
      ['a cut success to a removal', 'DELETE', cut, EN.ERROR.unreadable_action],
    ])(
      '%s: told once until a request succeeds, and the caller hears of each failure',
      async (_, method, answer, text) => {
        answers.push(answer(), answer());
        const failures = [await call(method), await call(method)];
        expect(toasts).toEqual([text]);
        expect(failures.map((f) => (f as { status: number }).status)).toEqual(Array(2).fill(answer().status));
        // A refusal is an answer, not a success: still nothing new.
        answers.push(new Response('{"message":"not_found | No plan","code":404}', { status: 404, headers: JSON_TYPE }));
        await call('GET');
        answers.push(answer());
        await call(method);
        // The 404 adds its own detail, as ERROR.not_found has no translation, and the failure
        // after it adds nothing: `answered` does not renew the unreadable notice.
        expect(toasts).toEqual([text, 'No plan']);
        // The success calls `succeeded`, after which the same failure is told again.
        answers.push(new Response('{"id":"fft_1"}', { status: 200, headers: JSON_TYPE }), answer());
        await call('GET');
        await call(method);
        expect(toasts).toEqual([text, 'No plan', text]);
      },
    );

    it("the gateway's own timeout messages still show nothing", async () => {
      answers.push(
        new Response('{"message":"Endpoint request timed out"}', { status: 504, headers: JSON_TYPE }),
        new Response('{"message":"504 | No detail","code":504}', { status: 504, headers: JSON_TYPE }),
      );
      // The first answer matches the rule for the timeout text. The second passes by all the
      // rules: its text and code are both excluded, and its body is a JSON object, so it is not
      // taken for a proxy's page.
      await call('GET');
      await call('POST');
      expect(toasts).toEqual([]);
    });
  });

  describe('the time limit', () => {
    const API = 'http://127.0.0.1:3100/v2/users/me';
    // Must come before a request is sent: `answerWithin` calls `setTimeout` on subscription, and a
    // real timer would not follow the advances below.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const send = (method: string, url = API) => {
      const caller = vi.fn();
      http.request(method, url, { reportProgress: true }).subscribe({ error: caller });
      return { caller, request: backend.expectOne(url) };
    };

    it('a request unanswered at the limit is cancelled and fails, whatever it reported before', async () => {
      setUp();
      const { caller, request } = send('GET');
      // A progress event is not the response, so it must not clear the timer.
      request.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
      // Stops at 29,999 ms, where nothing may have happened yet; the 1 ms that follows reaches the
      // limit exactly.
      await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS - 1);
      expect([caller.mock.calls.length, request.cancelled]).toEqual([0, false]);
      await vi.advanceTimersByTimeAsync(1);
      // The error raised by the timer tears down the subscription to the source, and that is what
      // cancels the request.
      expect(request.cancelled).toBe(true);
      expect(caller).toHaveBeenCalledWith(expect.any(NoAnswerError));
    });

    it('an answer in time is left alone', async () => {
      setUp();
      const { caller, request } = send('GET');
      await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS - 1);
      request.flush({ id: 'usr_1' });
      // Goes well past the original limit to show that the response cleared the timer.
      await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS);
      expect([caller.mock.calls.length, toasts]).toEqual([0, []]);
    });

    it("reads are told once until the server answers; each of the rider's actions is told", async () => {
      setUp();
      send('GET');
      send('GET', 'http://127.0.0.1:3100/v2/trips');
      send('POST', 'http://127.0.0.1:3100/v2/pass');
      send('DELETE', 'http://127.0.0.1:3100/v2/organizations/org_1/members/me');
      await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS);
      // Four requests give three toasts: the two reads share one through `report`, while the POST
      // and the DELETE each get their own through `remind`.
      expect(toasts).toEqual([EN.ERROR.no_answer, EN.ERROR.no_answer_action, EN.ERROR.no_answer_action]);
      // A success renews the notice for reads, so the next unanswered one brings the fourth toast.
      send('GET').request.flush({});
      send('GET');
      await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS);
      expect(toasts.at(-1)).toBe(EN.ERROR.no_answer);
      expect(toasts).toHaveLength(4);
    });

    it("the app's own files have no limit", async () => {
      setUp();
      const { caller, request } = send('GET', 'assets/i18n/fr.json');
      // 60,000 ms pass without effect, because a relative address is not piped through
      // `answerWithin`.
      await vi.advanceTimersByTimeAsync(2 * ANSWER_LIMIT_MS);
      expect([caller.mock.calls.length, request.cancelled]).toEqual([0, false]);
      request.flush({});
    });
  });

  // Fails a test that let a request out without claiming it through `expectOne`, for instance an
  // unexpected extra call.
  afterEach(() => backend?.verify());
});
