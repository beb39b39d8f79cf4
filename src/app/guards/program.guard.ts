import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MultiProgramService } from '../programs/multi-program.service';
import { GuardRead } from './guard-read';

/** A program must be current: otherwise the rider chooses one. */
@Injectable({ providedIn: 'root' })
export class ProgramGuard implements CanActivate {
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly navCtrl = inject(NavController);
  private readonly guardRead = inject(GuardRead);

  async canActivate(): Promise<boolean> {
    try {
      await this.guardRead.read(this.multiProgramService.retrievePrograms());
    } catch {
      // The rider has been told and stays where they are; the root tries a refused first page again.
      return false;
    }
    if (this.multiProgramService.currentProgram) return true;
    return this.navCtrl.navigateRoot('/program-selector').catch(() => false);
  }
}
