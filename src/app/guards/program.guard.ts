import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MultiProgramService } from '../multi-program.service';
import { UnreachableNoticeService } from '../unreachable-notice.service';
import { readInTime } from '../read-in-time';

/** A program must be current: otherwise the rider chooses one. */
@Injectable({ providedIn: 'root' })
export class ProgramGuard implements CanActivate {
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly navCtrl = inject(NavController);
  private readonly unreachableNotice = inject(UnreachableNoticeService);

  async canActivate(): Promise<boolean> {
    try {
      await readInTime(this.multiProgramService.retrievePrograms(), this.unreachableNotice);
    } catch {
      // The rider has been told and stays where they are; the root tries a refused first page again.
      return false;
    }
    if (this.multiProgramService.currentProgram) return true;
    return this.navCtrl.navigateRoot('/program-selector').catch(() => false);
  }
}
