import { DestroyRef, Signal, effect, inject } from '@angular/core';

/**
 * Names a control that a toolkit element draws inside itself with a fixed English label. The
 * toolkit writes its label when it renders the control, so the name is set again whenever the
 * control appears or its label changes, and whenever the name itself changes.
 * Runs in an injection context: it stops with the directive that calls it.
 */
export function nameInside(root: ParentNode & Node, selector: string, name: Signal<string | undefined>): void {
  const apply = () => {
    const control = root.querySelector(selector);
    const text = name();
    if (control && text && control.getAttribute('aria-label') !== text) control.setAttribute('aria-label', text);
  };
  const observer = new MutationObserver(apply);
  observer.observe(root, { childList: true, subtree: true, attributeFilter: ['aria-label'] });
  effect(apply);
  inject(DestroyRef).onDestroy(() => observer.disconnect());
}
