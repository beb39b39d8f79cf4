import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MultiProgramService } from '../multi-program.service';

/** A program must be current: otherwise the rider chooses one. */
@Injectable({ providedIn: 'root' })
export class ProgramGuard implements CanActivate {
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly navCtrl = inject(NavController);

  async canActivate(): Promise<boolean> {
    try {
      await this.multiProgramService.retrievePrograms();
    } catch {
      // The interceptor's toast has explained; the rider stays where they are.
      return false;
    }
    if (this.multiProgramService.currentProgram) return true;
    return this.navCtrl.navigateRoot('/program-selector').catch(() => false);
  }
}
