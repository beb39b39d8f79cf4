/*
 * Lists the languages LanguageService offers and marks the one in use. Creating the component
 * registers the check mark and records a visit, so each opening through openLanguagePopover counts
 * once. A tap hands the row's code to choose, which starts the language change and closes the
 * popover without waiting for it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { LanguageService } from '../../app/i18n/language.service';
import { DialogTitleDirective } from '../dialog-title/dialog-title.directive';

/** The list from which the rider picks the app's language. */
@Component({
  selector: 'app-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, IonThumbnail, TranslatePipe, DialogTitleDirective],
  template: `
    <h2 appDialogTitle class="visually-hidden">{{ 'GENERIC.languages' | translate }}</h2>
    <ion-list lines="none">
      @for (language of languages; track language.value) {
        <ion-item button [detail]="false" (click)="choose(language.value)" [attr.data-lang]="language.value">
          <ion-thumbnail slot="start"><img [src]="language.img" alt="" /></ion-thumbnail>
          <!-- Each language is named in itself, so it is read in that language. -->
          <ion-label [attr.lang]="language.value">{{ language.text }}</ion-label>
          @if (language.value === selected) {
            <!-- Named, so that the row reads as the language in use. -->
            <ion-icon
              slot="end"
              name="checkmark"
              color="primary"
              [attr.aria-label]="'GENERIC.in_use' | translate"
            ></ion-icon>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-thumbnail {
      --size: 24px;
    }
  `,
})
export class LanguagePopover {
  private readonly languageService = inject(LanguageService);
  private readonly popovers = inject(PopoverController);
  readonly languages = this.languageService.getLanguages();
  /**
   * Read once, when the popover is created. It need not follow a change, since choosing a row
   * closes the popover and the next opening builds a new instance.
   */
  readonly selected = this.languageService.getLanguage();

  constructor() {
    // The template asks for the icon by name, so the drawing has to be registered before the first
    // rendering.
    addIcons({ checkmark });
    inject(AnalyticsService).setSonde('access', { page: 'language' });
  }

  choose(code: string): void {
    // Not awaited, so a slow change does not hold the popover open; a rejection is only logged,
    // and the popover closes all the same.
    this.languageService.setLanguage(code).catch((err) => console.error(err));
    // Without an id, Ionic dismisses the topmost popover, which is this one when its row is
    // tapped.
    void this.popovers.dismiss();
  }
}
