import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Forfait, Option } from '../../api';
import { IconComponent } from '../icon/icon.component';
import { optionPriceText } from './option-price';
import { DialogTitleDirective } from '../dialog-title/dialog-title.directive';

/** The full sheet of a plan, or of an option, opened as a modal; it only shows. */
@Component({
  selector: 'app-forfait',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogTitleDirective,
    IconComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './forfait.component.html',
  styleUrl: './forfait.component.scss',
})
export class ForfaitComponent {
  /** Not named `modal`: the toolkit sets that property on the component it shows in a modal. */
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly translate = inject(TranslateService);

  /** Set by the modal's creator: a plan with its sheet, or an option. */
  @Input() forfait?: Forfait | Option;
  /** Set with an option: its price is in cents and has a period, a plan's is a display text. */
  @Input() isOption = false;

  readonly description = signal(true);
  readonly cpu = signal(true);

  price(): string | number | undefined {
    const fiche = this.forfait?.fiche;
    if (fiche?.price === undefined || fiche.price === null || fiche.price === '') return undefined;
    return this.isOption ? optionPriceText(fiche, this.translate) : fiche.price;
  }

  dismiss(): void {
    void this.dialog?.dismiss({ dismissed: true });
  }
}
