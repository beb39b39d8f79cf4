import { Observable, TimeoutError, firstValueFrom, from, timeout } from 'rxjs';
import { UnreachableNoticeService } from './unreachable-notice.service';

/** Longest the start-up or a guard waits for the program list or the registration before going on without it. */
export const READ_LIMIT_MS = 15_000;

/**
 * A read that the start-up or a guard must have before it goes on. One that fails or stays
 * unanswered past the limit rejects, so neither waits for ever; no answer in time is told as the
 * interceptor tells a read that reaches its own, longer limit.
 */
export async function readInTime<T>(read: Promise<T> | Observable<T>, notice: UnreachableNoticeService): Promise<T> {
  try {
    return await firstValueFrom(from(read).pipe(timeout(READ_LIMIT_MS)));
  } catch (error) {
    if (error instanceof TimeoutError) notice.report('no_answer');
    throw error;
  }
}
