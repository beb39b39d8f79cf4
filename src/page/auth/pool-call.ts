import { inject } from '@angular/core';
import { ErrorService } from '../../app/overlays/error.service';
import { LoadingService } from '../../app/overlays/loading.service';
import { OneAtATime } from '../../app/ui/one-at-a-time';

/** The toast's text for a failure, or null for a failure the page goes on from as from a success. */
export type RefusalText = (error: unknown) => string | null;

/**
 * The sign-in pages' way of calling the user pool: one call at a time (a second tap does nothing),
 * the loading overlay while it runs, then the overlay hidden and either the page's next step or
 * the refusal's text in the error toast. Create it in an injection context.
 */
export class PoolCall {
  private readonly loadingService = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly once = new OneAtATime();

  /**
   * Settles once the outcome has been acted on, or at once when a call was already running.
   * `overlayLimit`: the overlay's time limit in ms, 0 for none; the loading service's by default.
   */
  run(call: () => Promise<unknown>, refusal: RefusalText, next?: () => unknown, overlayLimit?: number): Promise<void> {
    return this.once.run(async () => {
      await this.loadingService.showLoading(undefined, overlayLimit);
      let text: string | null = null;
      try {
        await call();
      } catch (error) {
        text = refusal(error);
      }
      await this.loadingService.hideLoading();
      if (text === null) await next?.();
      else await this.errorService.presentToast(text);
    });
  }

  /** Forgets a call that will never settle (the identity service sent the rider elsewhere). */
  drop(): void {
    this.once.drop();
  }
}
