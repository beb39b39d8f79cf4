import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Abonnement, AbonnementsService, Forfait, Id } from '../../api';
import { ChoiceAlertService } from '../overlays/choice-alert';
import { MultiProgramService } from '../programs/multi-program.service';
import { SETTINGS } from '../settings';

/** The step after a plan was chosen: its options, else its pass, else the activation. */
export function stepAfterChoice(abo: Abonnement, forfait: Forfait): unknown[] {
  if ((forfait.option_items?.data?.length ?? 0) > 0) return ['/options', { forfaitID: forfait.id }];
  if (forfait.with_pass === true) return ['/pass', { abo: abo.id, next: '/abonnement' }];
  return ['/abonnement', abo.id, 'activation'];
}

/** Ending a subscription behind a confirmation, and the screen that follows the choice of a plan. */
@Injectable({ providedIn: 'root' })
export class ForfaitService {
  private readonly abonnementsService = inject(AbonnementsService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly choices = inject(ChoiceAlertService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SETTINGS);

  /** Resolves with the updated subscription; rejects with no value when the rider declines, else with the error. */
  async cancelAbonnement(id: Id): Promise<Abonnement> {
    const t = (key: string) => this.translate.instant(key);
    const confirmed = await this.choices.choose({
      header: t('GENERIC.are_you_sure'),
      message: t('FORFAITS.alert_delete'),
      buttons: [
        { text: t('GENERIC.cancel'), value: false, role: 'cancel', cssClass: 'secondary' },
        { text: t('GENERIC.confirm'), value: true },
      ],
    });
    if (!confirmed) throw undefined;
    return firstValueFrom(
      this.abonnementsService.updateAbonnement(
        this.multiProgramService.currentProgramId(),
        id,
        { status: 'deletion_requested', canceled_reason: 'user_request' },
        this.settings.liveMode,
      ),
    );
  }

  validate(abo: Abonnement, forfait: Forfait): void {
    this.nav.navigateForward(stepAfterChoice(abo, forfait)).catch((err) => console.error('Plan step', err));
  }
}
