import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { unansweredNotice } from '../http/no-answer';
import { readInTime } from '../http/read-in-time';
import { UnreachableNoticeService } from '../http/unreachable-notice.service';

/** The `info` of a navigation that the app starts by itself, not the rider (a retry on a timer). */
export const AUTOMATIC_NAVIGATION = Symbol('automatic navigation');

/**
 * A read that a guard must have to let a navigation through. When it gets no answer the guard
 * refuses, and the rider who started the navigation is reminded why, as a rent tap is, unless the
 * message is on screen; a navigation the app started by itself tells nothing new.
 */
@Injectable({ providedIn: 'root' })
export class GuardRead {
  private readonly router = inject(Router);
  private readonly unreachableNotice = inject(UnreachableNoticeService);

  async read<T>(read: Promise<T> | Observable<T>): Promise<T> {
    const byRider = this.router.currentNavigation()?.extras.info !== AUTOMATIC_NAVIGATION;
    try {
      return await readInTime(read, this.unreachableNotice);
    } catch (error) {
      const notice = unansweredNotice(error);
      if (notice && byRider) this.unreachableNotice.remind(notice);
      throw error;
    }
  }
}
