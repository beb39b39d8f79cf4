/*
 * Shows a dockless bike's number above a rent button and leaves the renting to the host, which
 * learns of the tap through an output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Vehicule } from '../../api';

/** The content of a dockless bike's info window; the server's values go in as text only. */
@Component({
  selector: 'app-bike-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <h3 class="heading">{{ 'GENERIC.bike' | translate }} {{ vehicule().number }}</h3>
    <ion-button class="rent" expand="full" color="primary" (click)="rent.emit()">
      {{ 'STATION.rent_unlock' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      color: var(--ion-color-primary);
      text-align: center;
    }
  `,
})
export class BikeInfoComponent {
  readonly vehicule = input.required<Vehicule>();
  /**
   * Carries no value, because the host already knows the bike it passed in as `vehicule`.
   */
  readonly rent = output<void>();
}
