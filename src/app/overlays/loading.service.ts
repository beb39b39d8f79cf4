import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { loadingController } from './overlay-controllers';

/** One loading overlay at a time, closed by `hideLoading` or after its duration. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadings = loadingController();
  private readonly translate = inject(TranslateService);
  private last?: HTMLIonLoadingElement;
  /** The overlay being created: a second show or a hide waits for it, so none is left behind. */
  private pending: Promise<void> = Promise.resolve();
  /** Counts the shows asked for; a hide settles every show asked for before it. */
  private asked = 0;
  private settledUpTo = 0;

  /** `lang` names the language of a fixed message that is not in the interface language. */
  showLoading(message?: string, duration = 20000, lang?: string): Promise<void> {
    const ticket = ++this.asked;
    return this.serialise(async () => {
      const text = message ?? this.translate.instant('GENERIC.loading');
      const loadings = await this.loadings();
      // Hidden again before its turn came (the overlay's code may still have been on its way):
      // showing it now would only flash it over a page that is already there.
      if (ticket <= this.settledUpTo) return;
      if (await loadings.getTop()) {
        if (this.last) {
          this.last.message = text;
          if (lang) this.last.lang = lang;
          else this.last.removeAttribute('lang');
        }
        return;
      }
      this.last = await loadings.create({ message: text, duration, htmlAttributes: lang ? { lang } : undefined });
      await this.last.present();
    });
  }

  /** Closes the overlay on top, whoever created it, else this service's own last one. */
  hideLoading(): Promise<void> {
    this.settledUpTo = this.asked;
    return this.serialise(async () => {
      const overlay = (await (await this.loadings()).getTop()) ?? this.last;
      await overlay?.dismiss();
    });
  }

  private serialise(step: () => Promise<void>): Promise<void> {
    const run = this.pending.then(step);
    this.pending = run.catch((err) => console.error(err));
    return run;
  }
}
