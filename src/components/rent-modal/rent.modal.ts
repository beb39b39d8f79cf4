import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { RentService } from '../../app/rent.service';
import { IconComponent } from '../icon/icon.component';

/** Rents the bike whose number the rider types, then opens its trip. */
@Component({
  selector: 'modal-rent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonInput, IconComponent, TranslatePipe],
  templateUrl: './rent.modal.html',
  styleUrl: './rent.modal.scss',
})
export class RentModal {
  private readonly rentService = inject(RentService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  /** The number as typed: kept as text so that leading zeros reach the server. */
  readonly bikeNum = signal('');
  readonly startingTrip = signal(false);

  canStart(): boolean {
    const typed = this.bikeNum();
    return !this.startingTrip() && typed.trim() !== '' && Number(typed) !== 0;
  }

  onInput(value: string | null | undefined): void {
    this.bikeNum.set(value ?? '');
  }

  async startTrip(): Promise<void> {
    if (!this.canStart()) return;
    this.startingTrip.set(true);
    try {
      const trip = await this.rentService.startTripNoUnlock(this.bikeNum());
      this.done();
      await this.dismiss();
      await this.router.navigate(['/trip', trip.id, { unlocking: false }]);
    } catch {
      // The rent gate, the rent service or the interceptor has told the rider already.
      this.done();
      await this.dismiss();
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }

  private done(): void {
    this.bikeNum.set('');
    this.startingTrip.set(false);
  }
}
