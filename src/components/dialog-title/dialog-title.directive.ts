import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

let nextId = 0;

/**
 * Marks the element that names the dialog around it: the overlay (modal or popover) that holds
 * it is labelled by it, so a screen reader announces the dialog by its title. Popovers carry
 * no role of their own, so they get the dialog role their modal state implies.
 */
@Directive({ selector: '[appDialogTitle]' })
export class DialogTitleDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    this.element.id ||= `dialog-title-${nextId++}`;
    // The overlay wraps its content only once it has been rendered into it.
    afterNextRender(() => {
      const overlay = this.element.closest('ion-modal, ion-popover');
      if (!overlay) return;
      overlay.setAttribute('aria-labelledby', this.element.id);
      if (!overlay.hasAttribute('role')) overlay.setAttribute('role', 'dialog');
    });
  }
}
