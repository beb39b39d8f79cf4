import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { RentService } from '../../app/rental/rent.service';
import { IconComponent } from '../icon/icon.component';
import { DialogTitleDirective } from '../dialog-title/dialog-title.directive';
import { modalController } from '../../app/overlays/overlay-controllers';

function readNumber(text: string): number | null {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Rents the bike whose number the rider types, then opens its trip. */
@Component({
  selector: 'modal-rent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogTitleDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonInput,
    IconComponent,
    TranslatePipe,
  ],
  templateUrl: './rent.modal.html',
  styleUrl: './rent.modal.scss',
})
export class RentModal {
  private readonly rentService = inject(RentService);
  private readonly modalController = modalController();
  private readonly router = inject(Router);
  /** The field as the rider typed it, left as it stands while typing. */
  readonly typed = signal('');
  /** The number in the field, read as a number: none while the field is empty or holds no number. */
  readonly bikeNum = computed(() => readNumber(this.typed()));
  readonly startingTrip = signal(false);

  canStart(): boolean {
    const bikeNum = this.bikeNum();
    return !this.startingTrip() && bikeNum !== null && bikeNum !== 0;
  }

  onInput(value: string | number | null | undefined): void {
    this.typed.set(String(value ?? ''));
  }

  async startTrip(): Promise<void> {
    if (!this.canStart()) return;
    this.startingTrip.set(true);
    try {
      // A number has no leading zeros: the digits 0, 0, 4, 2 rent bike "42".
      const trip = await this.rentService.startTripNoUnlock(String(this.bikeNum()));
      this.done();
      await this.dismiss();
      await this.router.navigate(['/trip', trip.id, { unlocking: false }]);
    } catch {
      // The rent gate, the rent service or the interceptor has told the rider already.
      this.done();
      await this.dismiss();
    }
  }

  async dismiss(): Promise<boolean> {
    return (await this.modalController()).dismiss({ dismissed: true });
  }

  private done(): void {
    this.typed.set('');
    this.startingTrip.set(false);
  }
}
