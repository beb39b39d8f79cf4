import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Id, OrganizationService } from '../../api';
import { ChoiceAlertService } from '../overlays/choice-alert';
import { LoadingService } from '../overlays/loading.service';
import { SETTINGS } from '../settings';

/** Leaving the rider's organization, behind a confirmation. */
@Injectable({ providedIn: 'root' })
export class OrgaService {
  private readonly organizationService = inject(OrganizationService);
  private readonly loadingService = inject(LoadingService);
  private readonly choices = inject(ChoiceAlertService);
  private readonly settings = inject(SETTINGS);

  /** Resolves once the membership is gone; rejects with "cancel" when the rider declines, else with the error. */
  async remove(id: Id): Promise<void> {
    // These texts are French in both languages.
    const confirmed = await this.choices.choose({
      header: "Quitter l'organisation",
      message:
        "Si vous quitter l'organisation, votre abonnement sera cloturé. Confirmez-vous vouloir quitter l'organisation?",
      buttons: [
        { text: 'Annuler', value: false, role: 'cancel', cssClass: 'secondary' },
        { text: 'Confirmer', value: true },
      ],
      lang: 'fr',
    });
    if (!confirmed) throw 'cancel';
    await this.loadingService.showLoading();
    try {
      await firstValueFrom(this.organizationService.removeMemberOrganization(id, this.settings.liveMode));
    } catch (error) {
      console.error('Leaving the organization', error);
      throw error;
    } finally {
      await this.loadingService.hideLoading();
    }
  }

  /** Kept for its callers; no screen offers it. */
  cancelMembership(): Promise<void> {
    return Promise.resolve();
  }
}
