import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MarkdownComponent } from '../markdown/markdown.component';
import { TermsRead } from './terms-read';

/** The note shown in place of the text, by the state of the read. */
const NOTES: Partial<Record<TermsRead['state'], string>> = {
  none: 'TERMS.none',
  failed: 'TERMS.unavailable',
};

/** The terms of use as the page and the dialog show them: nothing until they arrive, then the text or a note. */
@Component({
  selector: 'app-terms-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkdownComponent, TranslatePipe],
  template: `
    @if (text(); as markdown) {
      <app-markdown class="terms-text" [text]="markdown" />
    }
    @if (note(); as key) {
      <p class="terms-note">{{ key | translate }}</p>
    }
  `,
})
export class TermsTextComponent {
  readonly read = input.required<TermsRead>();
  protected readonly text = computed(() => {
    const read = this.read();
    return read.state === 'shown' ? read.terms.text : null;
  });
  protected readonly note = computed(() => NOTES[this.read().state]);
}
