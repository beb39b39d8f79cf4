import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { MarkdownService } from '../../app/markdown.service';

/** A Markdown text shown as sanitised formatted text. */
@Component({
  selector: 'app-markdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="markdown" [innerHTML]="html()"></div>',
})
export class MarkdownComponent {
  private readonly markdownService = inject(MarkdownService);
  readonly text = input<string | null | undefined>('');
  protected readonly html = signal('');

  constructor() {
    effect(() => {
      const text = this.text() ?? '';
      this.markdownService.render(text).then(
        (html) => (this.text() ?? '') === text && this.html.set(html),
        (err) => console.error('Markdown', err),
      );
    });
  }
}
