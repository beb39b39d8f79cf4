/*
 * Asks for the cookie choice inside an Ionic modal and closes that modal with a CookiePreferences
 * value. Two signals hold the state: which view is shown, and whether analytics is ticked. Both
 * ways of agreeing end in close(), which passes the choice to the modal as its dismiss data;
 * nothing is stored here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CookiePreferences } from '../../app/consent/cookies.service';
import { DialogTitleDirective } from '../dialog-title/dialog-title.directive';

/** The cookie consent dialog; it closes with the rider's choice. */
@Component({
  selector: 'app-cookie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogTitleDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonCheckbox,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './cookie.component.html',
  styleUrl: './cookie.component.scss',
})
export class CookieComponent {
  private readonly dialog = inject(IonModalToken);
  /** True while the manage view is shown. */
  readonly manageCookieListener = signal(false);
  readonly useAnalytics = signal(false);

  updateFixedValue(manage: boolean): void {
    this.manageCookieListener.set(manage);
    // Entering or leaving the manage view clears the tick, so a choice made there and then
    // abandoned is not sent by a later accept().
    this.useAnalytics.set(false);
    // The class goes on the modal element itself, which lies outside this component's own
    // template.
    this.dialog.classList.toggle('fullHeight', manage);
  }

  acceptAll(): void {
    this.close({ presented: true, useAnalytics: true });
  }

  accept(): void {
    // Analytics is refused unless the signal was set after the last change of view.
    this.close({ presented: true, useAnalytics: this.useAnalytics() });
  }

  private close(choice: CookiePreferences): void {
    void this.dialog.dismiss(choice);
  }
}
