import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TitleStrategy } from '@angular/router';

/**
 * The document's title names the page on screen: its header text, then the product name (the
 * host page's own title, which stays alone while a page has no header text). The text is read
 * from the page as drawn, so it follows the rider's language and a header filled in late.
 */
@Injectable({ providedIn: 'root' })
export class PageTitleStrategy extends TitleStrategy {
  private readonly document = inject(DOCUMENT);
  private readonly productName = this.document.title;
  private page: HTMLElement | null = null;
  private watch: MutationObserver | null = null;

  constructor() {
    super();
    // The toolkit tells each entering page by an event that does not bubble: caught on its way down.
    this.document.addEventListener('ionViewWillEnter', (event) => this.follow(event.target), true);
  }

  /**
   * Called at the end of each navigation. A navigation that brings a page brings its entering
   * event, which switches the title to it; one that keeps the page keeps its title.
   */
  override updateTitle(): void {
    if (this.page) this.show(this.page);
  }

  private follow(target: EventTarget | null): void {
    // Only the pages of the route outlet; the pages of dialogs keep the title of the page under them.
    if (!(target instanceof HTMLElement) || target.parentElement?.tagName !== 'ION-ROUTER-OUTLET') return;
    this.page = target;
    this.watch?.disconnect();
    this.watch = new MutationObserver(() => this.show(target));
    this.watch.observe(target, { subtree: true, childList: true, characterData: true });
    this.show(target);
  }

  private show(page: HTMLElement): void {
    const heading = page.querySelector('ion-header ion-title') ?? page.querySelector('h1');
    const text = heading?.textContent?.replace(/\s+/g, ' ').trim();
    const title = text ? `${text} - ${this.productName}` : this.productName;
    if (this.document.title !== title) this.document.title = title;
  }
}
