import { Injectable, inject } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, defer, distinctUntilKeyChanged, of, switchMap, tap } from 'rxjs';
import { CognitoService } from '../session/cognito.service';
import { ErrorService } from '../overlays/error.service';
import { NoAnswerError, answerWithin } from './no-answer';
import { PageReload } from '../platform/page-reload';
import { SETTINGS } from '../settings';
import { UnreachableNoticeService } from './unreachable-notice.service';

const TOKEN_EXPIRED = 'The incoming token has expired';
const TIMED_OUT = 'Endpoint request timed out';
const NO_DETAIL = '504 | No detail';
const SEPARATOR = ' | ';
/** The server's refusal of a request made without a session it accepts. */
const LOGIN_REQUIRED = 'login_required';
/** A second expired-token failure this soon after a reload is not cured by reloading again. */
export const RELOAD_WINDOW_MS = 5 * 60 * 1000;
/**
 * The one time limit of a request to the server, from the call to its answer: past it the request
 * is cancelled and fails. The reads that the start-up and the guards must have give up sooner.
 */
export const ANSWER_LIMIT_MS = 30_000;

/** What a failed response makes the app do. */
type Reaction =
  | { kind: 'reload' }
  | { kind: 'toast'; text: string }
  | { kind: 'unreachable' }
  | { kind: 'no_answer' }
  | { kind: 'unreadable'; notice: 'unreadable' | 'unreadable_action' }
  | { kind: 'nothing' };

/** The failure as read from the response: the body's `message` and `code` when it has them. */
interface Failure {
  message?: string;
  code?: unknown;
  response: HttpErrorResponse;
  /** Not a read: the server may have done what was asked even when its answer is lost. */
  action: boolean;
  /** Sent to the operator's servers, not for one of the app's own files. */
  server: boolean;
  /** The identity token the request was sent with, or null when it went out without one. */
  token: string | null;
}

/** A text, or for a key naming a whole section of the translations, that section. */
type Translate = (keyOrText: string) => unknown;

/** The first rule that applies decides. */
const RULES: { applies: (f: Failure) => boolean; reaction: (f: Failure, t: Translate) => Reaction }[] = [
  // A success whose body cannot be parsed, an answer cut short: what fails is the parser, not the server.
  {
    applies: (f) => f.server && f.response.status >= 200 && f.response.status < 300,
    reaction: (f) => ({ kind: 'unreadable', notice: f.action ? 'unreadable_action' : 'unreadable' }),
  },
  { applies: (f) => f.message === TOKEN_EXPIRED, reaction: () => ({ kind: 'reload' }) },
  { applies: (f) => f.message === TIMED_OUT, reaction: () => ({ kind: 'nothing' }) },
  {
    applies: (f) => !!f.message?.includes(SEPARATOR) && f.message !== NO_DETAIL,
    reaction: (f, t) => ({ kind: 'toast', text: codedText(f.message!, t) }),
  },
  {
    applies: (f) => !!f.message && f.message !== NO_DETAIL,
    reaction: (f, t) => ({ kind: 'toast', text: textOf(t, f.message!, f.message!) }),
  },
  {
    applies: (f) => f.code !== undefined && f.code !== null && f.code !== 504,
    reaction: (f, t) => ({ kind: 'toast', text: textOf(t, f.response.message, f.response.message) }),
  },
  // A proxy's error page, or an empty body, in place of the API's JSON.
  {
    applies: (f) => f.server && f.response.status >= 500 && !isObject(f.response.error),
    reaction: () => ({ kind: 'unreadable', notice: 'unreadable' }),
  },
  { applies: (f) => f.response instanceof NoAnswerError, reaction: () => ({ kind: 'no_answer' }) },
  // No answer at all (no network, server down): told once until the server answers again.
  { applies: (f) => f.response.status === 0, reaction: () => ({ kind: 'unreachable' }) },
];

const isObject = (body: unknown): body is Record<string, unknown> => !!body && typeof body === 'object';

/** The operator's servers, as against the app's own files (relative addresses). */
const toServer = (request: HttpRequest<unknown>) => /^(https?:)?\/\//.test(request.url);

const READS = ['GET', 'HEAD'];

/** "code | detail": the translation of ERROR.<code> when there is one, else the detail. */
function codedText(message: string, t: Translate): string {
  const [code, detail] = message.split(SEPARATOR);
  return textOf(t, `ERROR.${code}`, detail);
}

/** The translation of `key` when it is a text; a missing key or a whole section gives `fallback`. */
function textOf(t: Translate, key: string, fallback: string): string {
  const translated = t(key);
  return typeof translated === 'string' && translated !== key ? translated : fallback;
}

/** A failure of a request sent with a token. */
type WithToken = Failure & { token: string };

/** A session the server refuses though the pool client holds it (for instance after a key change). */
const refusesSession = (f: Failure): f is WithToken =>
  f.token !== null && !!f.message?.startsWith(LOGIN_REQUIRED + SEPARATOR);

function readFailure(
  request: HttpRequest<unknown>,
  server: boolean,
  response: HttpErrorResponse,
  token: string | null,
): Failure {
  const fields = isObject(response.error) ? response.error : {};
  return {
    message: typeof fields['message'] === 'string' ? fields['message'] : undefined,
    code: fields['code'],
    response,
    action: !READS.includes(request.method),
    server,
    token,
  };
}

/**
 * Every request of the app: adds the rider's identity token and the live-mode flag, and turns
 * the server's error messages into toasts. Responses and failures reach the caller unchanged.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly cognitoService = inject(CognitoService);
  private readonly errorService = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SETTINGS);
  private readonly pageReload = inject(PageReload);
  private readonly unreachableNotice = inject(UnreachableNoticeService);
  /**
   * Each refused token is told once and ends the session once, however many requests it failed;
   * the sign-out's own requests, refused with the same token, add nothing.
   */
  private readonly refusedSessions = new Subject<WithToken>();

  constructor() {
    this.refusedSessions.pipe(distinctUntilKeyChanged('token')).subscribe((failure) => {
      this.show(failure);
      this.cognitoService.signout();
    });
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const server = toServer(request);
    return defer(() => {
      let token: string | null = null;
      const sent = this.cognitoService.getToken().pipe(
        catchError(() => {
          console.log('Aucun token valide trouvé');
          return of(null);
        }),
        switchMap((found) => {
          token = found;
          // The session's token replaces a key kept in the API configuration; without one, none goes out.
          const headers = token ? request.headers.set('Authorization', token) : request.headers.delete('Authorization');
          return next.handle(request.clone({ headers: headers.set('Live-Mode', String(this.settings.liveMode)) }));
        }),
      );
      // The app's own files have no limit, and tell nothing of the operator's servers.
      return (
        server ? sent.pipe(answerWithin(ANSWER_LIMIT_MS, () => new NoAnswerError(request.urlWithParams))) : sent
      ).pipe(
        tap({
          next: (event) => server && event.type === HttpEventType.Response && this.unreachableNotice.succeeded(),
          error: (err: unknown) =>
            err instanceof HttpErrorResponse && this.react(readFailure(request, server, err, token)),
        }),
      );
    });
  }

  private react(failure: Failure): void {
    if (failure.server && failure.response.status !== 0) this.unreachableNotice.answered();
    if (refusesSession(failure)) this.refusedSessions.next(failure);
    else this.show(failure);
  }

  private show(failure: Failure): void {
    const t: Translate = (keyOrText) => this.translate.instant(keyOrText);
    const reaction = RULES.find((rule) => rule.applies(failure))?.reaction(failure, t) ?? { kind: 'nothing' };
    if (reaction.kind === 'toast') {
      console.error(reaction.text);
      void this.errorService.presentToast(reaction.text);
    } else if (reaction.kind === 'reload') {
      this.reloadOnce();
    } else if (reaction.kind === 'unreachable') {
      this.unreachableNotice.report();
    } else if (reaction.kind === 'no_answer') {
      // An action is the rider's own tap; a read may run in the background.
      if (failure.action) this.unreachableNotice.remind('no_answer_action');
      else this.unreachableNotice.report('no_answer');
    } else if (reaction.kind === 'unreadable') {
      this.unreachableNotice.unreadable(reaction.notice);
    }
  }

  /** Reloads so the start-up refreshes the session, but never twice in a row within the window. */
  private reloadOnce(): void {
    const last = this.pageReload.lastReload();
    if (last !== null && Date.now() - last < RELOAD_WINDOW_MS) {
      console.error(`${TOKEN_EXPIRED}: not reloading again so soon after the last reload`);
      return;
    }
    this.pageReload.reload();
  }
}
