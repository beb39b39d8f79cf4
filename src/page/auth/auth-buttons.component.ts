import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The Back and submit buttons side by side under a sign-in form; Back does not submit. */
@Component({
  selector: 'app-auth-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <ion-button fill="outline" color="dark" (click)="back.emit()">{{ 'GENERIC.back' | translate }}</ion-button>
    <ion-button type="submit" [disabled]="disabled()">{{ label() | translate }}</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      margin-top: 24px;
    }
    ion-button {
      flex: 1;
    }
  `,
})
export class AuthButtonsComponent {
  /** The submit button's translation key. */
  readonly label = input.required<string>();
  readonly disabled = input(false);
  readonly back = output<void>();
}
