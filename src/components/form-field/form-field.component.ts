import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A line shown under a field while its control has the validator error `error`, or any error. */
export interface FieldError {
  error?: string;
  /** A translation key, or a fixed text (the translation shows a text that is no key unchanged). */
  text: string;
  /** The language of a fixed text that is not in the interface language. */
  lang?: string;
}

/** When the error lines may show: at once, once the field was changed, or once changed or left. */
export type ShowErrors = 'always' | 'changed' | 'changedOrLeft';

const SHOWN: Record<ShowErrors, (control: FormControl) => boolean> = {
  always: () => true,
  changed: (control) => control.dirty,
  changedOrLeft: (control) => control.dirty || control.touched,
};

let nextId = 0;

/**
 * A labelled input of the sign-in pages with its error lines under it, tied to it for assistive
 * technology. Content given to it (the eye button of a password) goes at the end of the row.
 */
@Component({
  selector: 'app-form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonItem, ReactiveFormsModule, TranslatePipe],
  template: `
    <ion-item lines="full">
      <ion-input
        [formControl]="control()"
        [attr.formcontrolname]="name()"
        [type]="type()"
        [autocomplete]="autocomplete()"
        [inputmode]="inputmode()"
        [placeholder]="label() | translate"
        [attr.aria-label]="label() | translate"
        [attr.aria-describedby]="errorsId"
      ></ion-input>
      <ng-content />
    </ion-item>
    <!-- Polite: a hint that appears while the rider types is read once the typing pauses. -->
    <div [id]="errorsId" aria-live="polite">
      @for (line of shownErrors(); track line.text) {
        <p class="hint" [attr.data-hint]="name()" [attr.lang]="line.lang ?? null">{{ line.text | translate }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .hint {
      margin: 4px 0 0;
      color: var(--ion-color-danger);
      font-size: 0.85em;
      text-align: center;
    }
  `,
})
export class FormFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  /** The control's name in its form; the field carries it, so tests and styles can find it. */
  readonly name = input.required<string>();
  /** The translation key of the placeholder, which also names the field. */
  readonly label = input.required<string>();
  readonly type = input<TextFieldTypes>('text');
  readonly autocomplete = input<AutocompleteTypes>('off');
  readonly inputmode = input<HTMLIonInputElement['inputmode']>(undefined);
  readonly errors = input<readonly FieldError[]>([]);
  readonly showErrors = input<ShowErrors>('always');

  protected readonly errorsId = `form-field-errors-${nextId++}`;

  /** Read at each check: the control's errors are not signals. */
  protected shownErrors(): readonly FieldError[] {
    const control = this.control();
    if (!SHOWN[this.showErrors()](control)) return [];
    return this.errors().filter((line) => (line.error === undefined ? control.invalid : control.hasError(line.error)));
  }
}
