import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, from, switchMap } from 'rxjs';
import { MarkdownService } from '../../app/i18n/markdown.service';

/** A Markdown text shown as sanitised formatted text. */
@Component({
  selector: 'app-markdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="markdown" [innerHTML]="html()"></div>',
})
export class MarkdownComponent {
  private readonly markdownService = inject(MarkdownService);
  readonly text = input<string | null | undefined>('');
  /** The latest text wins: a rendering that ends after the text changed again is dropped. */
  protected readonly html = toSignal(
    toObservable(this.text).pipe(
      switchMap((text) =>
        from(this.markdownService.render(text ?? '')).pipe(
          catchError((err) => {
            console.error('Markdown', err);
            return EMPTY;
          }),
        ),
      ),
    ),
    { initialValue: '' },
  );
}
