/** The toolkit's overlays currently in the page, by tag. */
export function overlays<K extends 'ion-toast' | 'ion-alert' | 'ion-loading' | 'ion-modal' | 'ion-popover'>(
  tag: K,
): HTMLElementTagNameMap[K][] {
  return Array.from(document.querySelectorAll(tag));
}

/** Removes every overlay left by a test, so the next one starts with an empty page. */
export function removeOverlays(): void {
  document.querySelectorAll('ion-toast, ion-alert, ion-loading, ion-modal, ion-popover').forEach((el) => el.remove());
}
