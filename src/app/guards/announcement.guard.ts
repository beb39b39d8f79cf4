import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AnnoucementService } from '../../api/annoucement.service';
import { Announcement, Id, ListEnvelope } from '../../api/model';
import { UserService } from '../../api/user.service';
import { CognitoService } from '../session/cognito.service';
import { MultiProgramService } from '../programs/multi-program.service';
import { KeyValueStore } from '../platform/key-value-store';
import { SETTINGS } from '../settings';
import { UnreachableNoticeService } from '../http/unreachable-notice.service';
import { modalController } from '../overlays/overlay-controllers';
import { readInTime } from '../http/read-in-time';
import { GuardRead } from './guard-read';

/** Key-value keys: the announcements already shown on this device, and the tutorial's end. */
export const ANNOUCEMENTS_KEY = 'annoucements';
export const TUTORIAL_KEY = 'tutorial';

/**
 * Before the map and the sign-in pages: a signed-out rider who never finished the tutorial goes
 * there; otherwise the program's active announcements open in a dialog (for a signed-out rider,
 * only those this device has not shown yet).
 */
@Injectable({ providedIn: 'root' })
export class AnnouncementGuard implements CanActivate {
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly cognitoService = inject(CognitoService);
  private readonly userService = inject(UserService);
  private readonly annoucementService = inject(AnnoucementService);
  private readonly store = inject(KeyValueStore);
  private readonly modals = modalController();
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(SETTINGS);
  private readonly unreachableNotice = inject(UnreachableNoticeService);
  private readonly guardRead = inject(GuardRead);

  async canActivate(): Promise<boolean> {
    try {
      await this.guardRead.read(this.multiProgramService.retrievePrograms());
    } catch {
      return false;
    }
    const program = this.multiProgramService.currentProgram;
    if (!program) return false;
    const signedIn = await this.cognitoService.getSession().then(
      () => true,
      () => false,
    );
    if (signedIn) {
      this.showForRider(program.id);
      return true;
    }
    let tutorialDone: unknown;
    try {
      tutorialDone = await this.store.get(TUTORIAL_KEY);
    } catch (err) {
      console.error(err);
      return true;
    }
    if (!tutorialDone) return this.navCtrl.navigateRoot('/tutorial').catch(() => false);
    return this.showAnnoucement();
  }

  /** Fetches and shows the active announcements; always ends with true. */
  async showAnnoucement(userId?: Id): Promise<true> {
    const program = this.multiProgramService.currentProgram;
    if (!program) return true;
    let answer: ListEnvelope<Announcement>;
    try {
      // Bounded: a signed-out rider's navigation waits for this list.
      answer = await readInTime(
        this.annoucementService.listAnnouncement(
          program.id,
          userId,
          'active',
          null,
          null,
          null,
          this.settings.liveMode,
        ),
        this.unreachableNotice,
      );
    } catch {
      // The interceptor's toast, or the unreachable one, has told the rider.
      return true;
    }
    let shown = answer.data ?? [];
    if (!shown.length) return true;
    if (userId == null) shown = await this.unseen(shown);
    if (shown.length) this.present({ ...answer, data: shown });
    return true;
  }

  /** Background work of a signed-in rider: a failure only means that no dialog opens. */
  private showForRider(programId: Id): void {
    firstValueFrom(
      this.userService.retrieveRegistration(programId, ['abonnement.forfait'], this.settings.liveMode),
    ).then(
      (registration) => this.showAnnoucement(registration.user.id),
      (err) => console.error('Registration for the announcements', err),
    );
  }

  /** The announcements this device has not shown yet, now counted as shown. */
  private async unseen(announcements: Announcement[]): Promise<Announcement[]> {
    let seen: Announcement[];
    try {
      const stored = await this.store.get<Announcement[]>(ANNOUCEMENTS_KEY);
      seen = Array.isArray(stored) ? stored : [];
    } catch (err) {
      // Without the record of what was shown, showing nothing beats showing everything at every visit.
      console.error(err);
      return [];
    }
    const seenIds = new Set(seen.map((a) => String(a.id)));
    const fresh = announcements.filter((a) => !seenIds.has(String(a.id)));
    if (fresh.length) this.store.set(ANNOUCEMENTS_KEY, [...seen, ...fresh]).catch((err) => console.error(err));
    return fresh;
  }

  private present(annoucementList: ListEnvelope<Announcement>): void {
    Promise.all([import('../../components/announcement/annoucement.modal'), this.modals()])
      .then(([{ AnnoucementModal }, modals]) =>
        modals.create({
          component: AnnoucementModal,
          componentProps: { annoucementList },
          cssClass: 'annoucement-modal',
        }),
      )
      .then((dialog) => dialog.present())
      .catch((err) => console.error('Announcement dialog', err));
  }
}
