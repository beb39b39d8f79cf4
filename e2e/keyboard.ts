import { Locator, Page, expect } from '@playwright/test';

/**
 * Where the keyboard focus is drawn: from the focused element up to its page (crossing the
 * toolkit's shadow roots), the first element with a solid ring of at least 2 px. Null when no
 * ring shows, which is the fault a keyboard rider meets.
 */
export function focusRing(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    for (let at: Element | null = el; at; at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null) {
      const style = getComputedStyle(at);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) return at.tagName.toLowerCase();
    }
    return null;
  });
}

/**
 * Presses Tab until `target` holds the focus, checking at every stop that the focus is drawn.
 * Fails after `limit` presses, naming the stops it went through.
 */
export async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      return el ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''}` : 'none';
    });
    stops.push(stop);
    expect(await focusRing(page), `a visible focus ring on ${stop}`).not.toBeNull();
    if (await target.evaluate((el) => el.matches(':focus-within'))) return;
  }
  throw new Error(`Tab never reached the target; stops: ${stops.join(', ')}`);
}

/** Waits for the page transition to end: until then the page left behind still takes the focus. */
export async function pageSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}
