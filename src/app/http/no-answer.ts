import { HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import { MonoTypeOperatorFunction, Observable, TimeoutError } from 'rxjs';
import type { Notice } from './unreachable-notice.service';

/**
 * A request to the server given up at the time limit: it was cancelled, and like a request that
 * reached nothing it carries status 0; whether the server acted on it is unknown.
 */
export class NoAnswerError extends HttpErrorResponse {
  constructor(url: string) {
    super({ url, status: 0, statusText: 'No answer within the time limit' });
  }
}

/**
 * Fails with `noAnswer()` unless the response comes within `ms` of the subscription; the events
 * before it (the request sent, progress) do not count. The failure unsubscribes, which aborts the
 * request.
 */
export function answerWithin<T>(ms: number, noAnswer: () => unknown): MonoTypeOperatorFunction<HttpEvent<T>> {
  return (source) =>
    new Observable<HttpEvent<T>>((subscriber) => {
      const limit = setTimeout(() => subscriber.error(noAnswer()), ms);
      const subscription = source.subscribe({
        next: (event) => {
          if (event.type === HttpEventType.Response) clearTimeout(limit);
          subscriber.next(event);
        },
        error: (error) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(limit);
        subscription.unsubscribe();
      };
    });
}

/** What a failure that got no answer tells the rider, or null for one the server answered. */
export function unansweredNotice(error: unknown): Notice | null {
  if (error instanceof NoAnswerError || error instanceof TimeoutError) return 'no_answer';
  if (error instanceof HttpErrorResponse && error.status === 0) return 'unreachable';
  return null;
}
