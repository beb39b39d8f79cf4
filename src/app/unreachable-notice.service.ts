import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ErrorService } from './error.service';

const KEY = 'ERROR.unreachable';

/**
 * The one message that the service cannot be reached. Background requests (a station's refresh,
 * a trip's poll) tell it once until the server answers again; a rider's own action that gets no
 * answer tells it again, unless it is on screen already.
 */
@Injectable({ providedIn: 'root' })
export class UnreachableNoticeService {
  private readonly errorService = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  /** Told since the server last answered. */
  private told = false;
  private onScreen = false;

  /** A request got no answer at all. */
  report(): void {
    if (this.told) return;
    this.told = true;
    this.show();
  }

  /** A rider's tap got no answer: the rider must see why nothing happened. */
  remind(): void {
    this.told = true;
    if (!this.onScreen) this.show();
  }

  /** The server answered: the next request without an answer is news again. */
  answered(): void {
    this.told = false;
  }

  private show(): void {
    this.onScreen = true;
    const text = this.translate.instant(KEY);
    console.error(text);
    this.errorService
      .presentToast(text)
      .then(async (toast) => {
        // At start-up the toast can come before the rider's language is chosen: it follows the switch,
        // also one made while it was being shown.
        const retext = () => (toast.message = this.translate.instant(KEY));
        retext();
        const follow = this.translate.onLangChange.subscribe(retext);
        await toast.onDidDismiss();
        follow.unsubscribe();
      })
      .catch((err) => console.error(err))
      .finally(() => (this.onScreen = false));
  }
}
