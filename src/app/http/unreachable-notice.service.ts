import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ErrorService } from '../overlays/error.service';

/** What the rider is told when the server gives no answer that the app can use. */
export type Notice = 'unreachable' | 'no_answer' | 'no_answer_action' | 'unreadable' | 'unreadable_action';

const TEXT_KEYS: Record<Notice, string> = {
  unreachable: 'ERROR.unreachable',
  no_answer: 'ERROR.no_answer',
  // An action may have been carried out without its answer arriving: the rider checks before trying again.
  no_answer_action: 'ERROR.no_answer_action',
  unreadable: 'ERROR.unreadable',
  unreadable_action: 'ERROR.unreadable_action',
};

/**
 * The messages that the server gave no usable answer. No answer at all: background requests (a
 * station's refresh, a trip's poll) tell it once until the server answers again; a rider's own
 * action that gets no answer tells it again, unless it is on screen already. An answer that cannot
 * be read is told once until a request succeeds again.
 */
@Injectable({ providedIn: 'root' })
export class UnreachableNoticeService {
  private readonly errorService = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  /** The server's silence has been told since it last answered. */
  private told = false;
  /** The unreadable answers told since a request last succeeded. */
  private readonly toldUnreadable = new Set<Notice>();
  private readonly onScreen = new Set<Notice>();

  /** A background request got no answer. */
  report(notice: Notice = 'unreachable'): void {
    if (this.told) return;
    this.told = true;
    this.show(notice);
  }

  /** A rider's tap got no answer: the rider must see why nothing happened. */
  remind(notice: Notice = 'unreachable'): void {
    this.told = true;
    this.show(notice);
  }

  /** An answer that could not be read. */
  unreadable(notice: 'unreadable' | 'unreadable_action'): void {
    if (this.toldUnreadable.has(notice)) return;
    this.toldUnreadable.add(notice);
    this.show(notice);
  }

  /** The server answered: the next request without an answer is news again. */
  answered(): void {
    this.told = false;
  }

  /** A request succeeded: the next answer that cannot be read is news again. */
  succeeded(): void {
    this.answered();
    this.toldUnreadable.clear();
  }

  private show(notice: Notice): void {
    if (this.onScreen.has(notice)) return;
    this.onScreen.add(notice);
    const key = TEXT_KEYS[notice];
    const text = this.translate.instant(key);
    console.error(text);
    this.errorService
      .presentToast(text)
      .then(async (toast) => {
        // At start-up the toast can come before the rider's language is chosen: it follows the switch,
        // also one made while it was being shown.
        const retext = () => (toast.message = this.translate.instant(key));
        retext();
        const follow = this.translate.onLangChange.subscribe(retext);
        await toast.onDidDismiss();
        follow.unsubscribe();
      })
      .catch((err) => console.error(err))
      .finally(() => this.onScreen.delete(notice));
  }
}
