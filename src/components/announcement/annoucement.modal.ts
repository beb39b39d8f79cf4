/*
 * Steps through announcements by moving one index over an array read from the input at init. The
 * item shown and the checks for the first and last position derive from that index and array, so
 * changing the index is enough to update them. Without data, init closes the dialog itself.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Announcement, ListEnvelope } from '../../api/model';
import { IconComponent } from '../icon/icon.component';
import { MarkdownComponent } from '../markdown/markdown.component';
import { DialogTitleDirective } from '../dialog-title/dialog-title.directive';

/** The program's announcements, one at a time, with Previous, Next and Close. */
@Component({
  selector: 'app-annoucement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogTitleDirective,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    TranslatePipe,
    IconComponent,
    MarkdownComponent,
  ],
  templateUrl: './annoucement.modal.html',
  styleUrl: './annoucement.modal.scss',
})
export class AnnoucementModal implements OnInit {
  /** Not named `modal`: the toolkit sets that property on the component it shows in a modal. */
  private readonly dialog = inject(IonModalToken, { optional: true });
  /** Set by the dialog's creator. */
  @Input() annoucementList?: ListEnvelope<Announcement> | null;

  protected readonly index = signal(0);
  private readonly list = signal<Announcement[]>([]);
  /**
   * Undefined while the list is empty, although its type is inferred as an announcement.
   */
  protected readonly current = computed(() => this.list()[this.index()]);
  protected readonly isFirst = computed(() => this.index() === 0);

  ngOnInit(): void {
    // Read once, so a list assigned after init is not picked up.
    const data = this.annoucementList?.data ?? [];
    this.list.set(data);
    if (!data.length) this.dismiss();
  }

  nextAnnoucement(): void {
    // Stops at the last item: with three items and the index at 2, min(3, 2) leaves it at 2.
    this.index.update((i) => Math.min(i + 1, this.list().length - 1));
  }

  prevAnnoucement(): void {
    this.index.update((i) => Math.max(i - 1, 0));
  }

  isCloseDisplayed(): boolean {
    // True on the last item, and also for an empty list, where 0 >= -1.
    return this.index() >= this.list().length - 1;
  }

  dismiss(): void {
    // Without a modal around the component the token is null and the call does nothing.
    setTimeout(() => void this.dialog?.dismiss(), 10);
  }
}
