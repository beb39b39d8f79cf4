import { Observable, TimeoutError, firstValueFrom, from, timeout } from 'rxjs';
import { UnreachableNoticeService } from '../unreachable-notice.service';

/** Longest a guard waits for the program list or the registration before it refuses the route. */
export const GUARD_READ_LIMIT_MS = 15_000;

/**
 * What a guard must read before it answers. A read that fails or stays unanswered past the limit
 * rejects, so the navigation never waits for ever; no answer in time is told like an unreachable
 * service, since no failure reached the interceptor.
 */
export async function guardRead<T>(read: Promise<T> | Observable<T>, notice: UnreachableNoticeService): Promise<T> {
  try {
    return await firstValueFrom(from(read).pipe(timeout(GUARD_READ_LIMIT_MS)));
  } catch (error) {
    if (error instanceof TimeoutError) notice.report();
    throw error;
  }
}
