import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, map } from 'rxjs';
import { Abonnement, AbonnementsService, Forfait, Id, ListEnvelope, allItems, isExpanded } from '../../api';
import { MultiProgramService } from '../programs/multi-program.service';
import { SETTINGS } from '../settings';

const PAGE_SIZE = 100;

/** Where a subscription's next step is, by its status; a status not listed leads nowhere. */
const NEXT_STEP: Readonly<Record<string, (abo: Abonnement) => unknown[]>> = {
  waiting_documents: (abo) => ['/abonnement', abo.id, 'validation'],
  waiting_validation: () => ['/abonnement'],
  deletion_requested: () => ['/abonnement'],
  waiting_activation: (abo) =>
    needsDocuments(abo.forfait) ? ['/abonnement', abo.id, 'validation'] : ['/abonnement', abo.id, 'activation'],
};

function needsDocuments(forfait: Abonnement['forfait'] | undefined): boolean {
  return isExpanded<Forfait>(forfait) && (forfait.supporting_documents?.length ?? 0) > 0;
}

/** The next screen of a subscription, or null when it has none. */
export function nextStepOf(abo: Abonnement | null | undefined): unknown[] | null {
  const step = abo ? NEXT_STEP[abo.status] : undefined;
  return step ? step(abo!) : null;
}

/** The rider's past subscriptions, and the screen each subscription goes to next. */
@Injectable({ providedIn: 'root' })
export class AboService {
  private readonly abonnementsService = inject(AbonnementsService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(SETTINGS);

  /** Every subscription of the rider but the most recent one, which the detail page shows apart. */
  getPrevious(cyclist: Id): Promise<ListEnvelope<Abonnement>> {
    return this.getAbos(undefined, cyclist);
  }

  /**
   * The subscriptions from the cursor on, every page asked for once the one before has arrived.
   * From the start (no cursor) the first item is left out, whatever its status.
   */
  getAbos(cursor: Id | undefined, cyclist: Id): Promise<ListEnvelope<Abonnement>> {
    const fromStart = cursor === undefined;
    return firstValueFrom(
      allItems<Abonnement>((after) => this.listPage(after ?? cursor, cyclist)).pipe(
        map((list) => (fromStart ? { ...list, data: list.data.slice(1) } : list)),
      ),
    );
  }

  proceed(abo: Abonnement | null | undefined): void {
    const step = nextStepOf(abo);
    if (step) this.nav.navigateForward(step).catch((err) => console.error('Subscription step', err));
  }

  private listPage(after: Id | undefined, cyclist: Id) {
    return this.abonnementsService.listAbonnement(
      this.multiProgramService.currentProgramId(),
      ['forfait'],
      cyclist,
      'all',
      PAGE_SIZE,
      after ?? null,
      null,
      this.settings.liveMode,
    );
  }
}
