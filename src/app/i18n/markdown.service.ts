import { Injectable } from '@angular/core';
import type { MarkdownRenderer } from './markdown-renderer';

/** Markdown to sanitised HTML; the renderer and its emoji table load on first use. */
@Injectable({ providedIn: 'root' })
export class MarkdownService {
  private renderer?: Promise<MarkdownRenderer>;

  render(markdown: string): Promise<string> {
    this.renderer ??= import('./markdown-renderer').then(
      (m) => m.createMarkdownRenderer(),
      (err) => {
        this.renderer = undefined;
        throw err;
      },
    );
    return this.renderer.then((render) => render(markdown));
  }
}
