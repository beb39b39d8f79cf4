import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RentService } from '../../app/rent.service';
import { IconComponent } from '../icon/icon.component';

/** Rents the bike whose number the rider types, then opens its trip. */
@Component({
  selector: 'modal-rent',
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
