import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Trip } from '../../api';
import { ErrorService } from '../overlays/error.service';
import { RentService, TOO_FAR } from './rent.service';

/** Rents a listed vehicle; answers the new trip, or null when none started (the rider has been told). */
export type ListedRental = (...args: Parameters<RentService['startTrip']>) => Promise<Trip | null>;

/**
 * What the pages that rent a listed vehicle share: Retry in the too-far alert starts the same
 * rental again, and the sign-in text the rent service hands back is shown, since nothing else
 * shows it; every other refusal has been told by the rent service or the interceptor. Call it in
 * an injection context, as a field initialiser: `private readonly rent = listedRental();`.
 */
export function listedRental(): ListedRental {
  const rentService = inject(RentService);
  const errorService = inject(ErrorService);
  const translate = inject(TranslateService);
  return async (...args) => {
    for (;;) {
      try {
        return await rentService.startTrip(...args);
      } catch (reason) {
        if (reason === TOO_FAR) continue;
        const loginRequired = translate.instant('ERROR.login_required');
        if (reason === loginRequired) void errorService.presentToast(loginRequired);
        return null;
      }
    }
  };
}
