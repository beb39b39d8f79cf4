import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Registration } from '../../api/model';
import { CognitoService } from '../../app/session/cognito.service';
import { ProgramTermsService } from '../../app/programs/program-terms.service';
import { IconComponent } from '../icon/icon.component';
import { TermsRead, followTermsRead } from './terms-read';
import { TermsTextComponent } from './terms-text.component';
import { DialogTitleDirective } from '../dialog-title/dialog-title.directive';

/** The current program's terms, read only; accepting them is the terms page's business. */
@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogTitleDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IconComponent,
    TranslatePipe,
    TermsTextComponent,
  ],
  templateUrl: './terms.component.html',
})
export class TermsComponent implements OnInit {
  /** Not named `modal`: the toolkit sets that property on the component it shows in a modal. */
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly cognitoService = inject(CognitoService);
  private readonly programTerms = inject(ProgramTermsService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the dialog's opener. */
  @Input() registration?: Registration | null;
  readonly terms = signal<TermsRead>({ state: 'idle' });

  ngOnInit(): void {
    this.cognitoService.getSession().then(
      () =>
        followTermsRead(this.programTerms.read())
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((read) => this.terms.set(read)),
      () => undefined, // signed out: nothing to read, the text area stays empty
    );
  }

  /** Whether "Not now" stands beside the cross: the rider has terms still to accept. */
  get pending(): boolean {
    return this.registration?.terms_validated === false;
  }

  dismiss(): void {
    void this.dialog?.dismiss();
  }
}
