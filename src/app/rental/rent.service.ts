import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  Abonnement,
  Configuration,
  Position,
  Registration,
  Station,
  Trip,
  TripCreate,
  TripService,
  UserService,
  Vehicule,
} from '../../api';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { iconSrc } from '../overlays/icon-src';
import { keepIdentityToken } from '../session/api-token';
import { CognitoService } from '../session/cognito.service';
import { ErrorService } from '../overlays/error.service';
import { GeolocationService } from '../position/geolocation.service';
import { LoadingService } from '../overlays/loading.service';
import { MultiProgramService } from '../programs/multi-program.service';
import { NoAnswerError, unansweredNotice } from '../http/no-answer';
import { PlatformInfo } from '../platform/platform-info';
import { SETTINGS } from '../settings';
import { OneAtATime } from '../ui/one-at-a-time';
import { Notice, UnreachableNoticeService } from '../http/unreachable-notice.service';
import { toastController } from '../overlays/overlay-controllers';

/** The rejection of a rental whose rider pressed Retry in the too-far alert: the caller starts it again. */
export const TOO_FAR = 'TOO_FAR';

/** Farthest a rider may stand from the station, or from a dockless vehicle, to rent. */
export const MAX_RENT_DISTANCE_M = 100;

const STARTING_OVERLAY_MS = 2000;

interface GateRefusal {
  toast: string;
  root: (abonnement: Abonnement) => string;
}

/** Subscription statuses that stop a cyclist before the server is asked; every other status is the server's to judge. */
const GATE_REFUSALS = new Map<string, GateRefusal>([
  ['waiting_activation', { toast: 'TOAST.abo_waiting_activation', root: (abo) => `/abonnement/${abo.id}/activation` }],
  ['waiting_documents', { toast: 'TOAST.abo_waiting_documents', root: (abo) => `/abonnement/${abo.id}/validation` }],
  ['deletion_requested', { toast: 'TOAST.abo_deletion_requested', root: () => '/forfaits' }],
]);
const NO_SUBSCRIPTION: GateRefusal = { toast: 'TOAST.abo_none', root: () => '/forfaits' };

/** The user-pool client could not refresh an expired session for want of a network. */
function offlineSession(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'NetworkError';
}

/** A coordinate that is missing, empty or zero counts as no position. */
function knownPosition(position: Position | null | undefined): position is Position {
  return !!position && !!Number(position.latitude) && !!Number(position.longitude);
}

/**
 * The one place where a rental starts: the rent gate (session, then subscription), the distance
 * check for a listed vehicle, then the rental request. Rejections carry no value when the rider
 * has been told already, `TOO_FAR` after Retry in the too-far alert, the login text, or the HTTP
 * error of the rental (the interceptor has shown the server's reason).
 */
@Injectable({ providedIn: 'root' })
export class RentService {
  private readonly cognitoService = inject(CognitoService);
  private readonly userService = inject(UserService);
  private readonly tripService = inject(TripService);
  private readonly configuration = inject(Configuration);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly errorService = inject(ErrorService);
  private readonly loadingService = inject(LoadingService);
  private readonly toasts = toastController();
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformInfo);
  private readonly settings = inject(SETTINGS);
  private readonly unreachableNotice = inject(UnreachableNoticeService);
  /** A rental between its first check and its answer: a second tap meanwhile starts nothing. */
  private readonly rentals = new OneAtATime();

  /** Resolves with true when the rider may rent; otherwise toasts, changes the root and rejects with no value. */
  async rentGuard(): Promise<true> {
    let session;
    try {
      session = await this.cognitoService.getSession();
    } catch (error) {
      // Offline, a signed-in rider whose session needs a refresh is not a stranger to send to sign-up.
      if (offlineSession(error)) return this.unreachable('unreachable');
      return this.refuse('TOAST.not_logged_text', '/signup');
    }
    keepIdentityToken(this.configuration, session);
    let registration: Registration;
    try {
      registration = await firstValueFrom(
        this.userService.retrieveRegistration(
          this.multiProgramService.currentProgramId(),
          ['abonnement.forfait'],
          this.settings.liveMode,
        ),
      );
    } catch (error) {
      // The interceptor has shown the server's reason; no answer at all is told again for this tap.
      const notice = unansweredNotice(error);
      if (notice) return this.unreachable(notice);
      throw undefined;
    }
    if (registration.user?.role === 'cyclist') {
      const abonnement = registration.abonnement as Abonnement | undefined;
      const refusal = abonnement ? GATE_REFUSALS.get(abonnement.status) : NO_SUBSCRIPTION;
      if (refusal) return this.refuse(refusal.toast, refusal.root(abonnement as Abonnement));
    }
    return true;
  }

  /** Rents a listed vehicle, measured against its station when docked and against itself when dockless. */
  startTrip(vehicule: Vehicule, station?: Station | null): Promise<Trip> {
    return this.oneAtATime(async () => {
      await this.rentGuard();
      const target = vehicule.dockless ? vehicule.position : station?.position;
      if (!knownPosition(target)) {
        void this.errorService.presentToast(this.translate.instant('ERROR.STATION.get_position'));
        throw undefined;
      }
      await this.showStarting();
      if (!this.cognitoService.isAuthenticated()) throw this.translate.instant('ERROR.login_required');
      const body = this.rentBody(vehicule.id);
      const metres = await this.distanceTo(target);
      if (metres === null) {
        await this.loadingService.hideLoading();
        void this.errorService.presentToast(this.translate.instant('ERROR.STATION.get_position'));
        throw undefined;
      }
      if (metres > MAX_RENT_DISTANCE_M) {
        await this.loadingService.hideLoading();
        throw await this.tooFar();
      }
      return this.post(body);
    });
  }

  /** Rents by the number the rider typed, posted as typed; no position is read. */
  startTripNoUnlock(number: string): Promise<Trip> {
    return this.oneAtATime(async () => {
      await this.rentGuard();
      await this.showStarting();
      return this.post(this.rentBody(number));
    });
  }

  /** The service's information toast: top, primary colour, 5 s, with a button that closes it. */
  async showToast(message: string): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({
      message,
      position: 'top',
      color: 'primary',
      duration: 5000,
      buttons: [{ side: 'end', icon: iconSrc(faXmark), text: 'OK', role: 'cancel' }],
    });
    await toast.present();
  }

  private refuse(toastKey: string, root: string): Promise<never> {
    void this.showToast(this.translate.instant(toastKey));
    this.nav.navigateRoot(root).catch((err) => console.error('Navigation to ' + root, err));
    return Promise.reject();
  }

  private unreachable(notice: Notice): Promise<never> {
    this.unreachableNotice.remind(notice);
    return Promise.reject();
  }

  private async oneAtATime(rental: () => Promise<Trip>): Promise<Trip> {
    const trip = await this.rentals.run(rental);
    // A tap while another rental is on its way is refused with no value, as told already.
    if (trip === undefined) throw undefined;
    return trip;
  }

  private rentBody(vehicule: TripCreate['vehicule']): TripCreate {
    // Worked out at each rental: the phone build is served from "localhost".
    return { auto_unlock: false, origin: this.platform.isPhoneAddress() ? 'mobile' : 'web', vehicule };
  }

  /** Closes by itself after 2 s at the latest, even when the rental answers later. */
  private showStarting(): Promise<void> {
    return this.loadingService.showLoading(this.translate.instant('STATION.starting_trip'), STARTING_OVERLAY_MS);
  }

  /** Metres from the rider to the target, or null when the rider's position cannot be read. */
  private distanceTo(target: Position): Promise<number | null> {
    return new Promise((resolve) =>
      this.geolocationService.getDistance(target.latitude, target.longitude, resolve, () => resolve(null)),
    );
  }

  /** Settles with the rider's choice: `TOO_FAR` for Retry, no value for Cancel. */
  private tooFar(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const t = (key: string) => this.translate.instant(key);
      void this.errorService.presentAlert(
        t('ERROR.STATION.too_far_text'),
        t('ERROR.STATION.too_far_header'),
        t('GENERIC.cancel'),
        t('GENERIC.retry'),
        () => resolve(TOO_FAR),
        () => resolve(undefined),
      );
    });
  }

  /**
   * Posts the rental. One given up at the time limit has been told by the interceptor: the trip
   * may have started without its answer arriving.
   */
  private async post(body: TripCreate): Promise<Trip> {
    try {
      return await firstValueFrom(this.tripService.rentVehicule(body, this.settings.liveMode));
    } catch (error) {
      if (error instanceof NoAnswerError) throw undefined;
      const notice = unansweredNotice(error);
      if (notice) this.unreachableNotice.remind(notice);
      throw error;
    } finally {
      await this.loadingService.hideLoading();
    }
  }
}
