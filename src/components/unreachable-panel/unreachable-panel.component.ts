/*
 * Draws a page-like frame with the menu button, a message and a retry button. The component keeps
 * no state of its own: the template reads and calls the injected retry service directly. While
 * trying() is true the button is disabled, so a second attempt cannot be started from here. The
 * ion-page class on the host gives Ionic's page layout, and role="alert" lets screen readers
 * announce the message when it appears.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FirstPageRetryService } from '../../app/startup/first-page-retry.service';
import { MENU_BUTTON } from '../toolkit-names/menu-button-name.directive';

/** Stands in the page area while the first page cannot open: the frame, why, and a way to try again. */
@Component({
  selector: 'app-unreachable-panel',
  imports: [IonHeader, IonToolbar, IonButtons, MENU_BUTTON, IonTitle, IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button />
        </ion-buttons>
        <ion-title>Tandrel</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="unreachable">
        <p class="message" role="alert">{{ 'ERROR.unreachable' | translate }}</p>
        <ion-button class="retry" [disabled]="firstPage.trying()" (click)="firstPage.retry()">
          {{ 'GENERIC.retry' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .unreachable {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 60%;
      text-align: center;
    }
  `,
})
export class UnreachablePanelComponent {
  /**
   * Used by the template for both trying() and retry(), so it cannot be made private.
   */
  readonly firstPage = inject(FirstPageRetryService);
}
