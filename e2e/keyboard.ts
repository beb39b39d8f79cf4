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
    // The ring is drawn by a class the toolkit sets on focus, a moment after the key.
    await expect
      .poll(() => focusRing(page), { message: `a visible focus ring on ${stop}`, timeout: 1_000 })
      .not.toBeNull();
    if (await target.evaluate((el) => el.matches(':focus-within'))) return;
  }
  throw new Error(`Tab never reached the target; stops: ${stops.join(', ')}`);
}

/**
 * Waits until the toolkit follows the keyboard focus: it starts doing so in the browser's first
 * idle period, so an idle callback asked for now runs after its own, and its code then loads.
 */
export async function keyboardFollowed(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
  await page.waitForTimeout(200);
}

/** Waits for the page transition to end: until then the page left behind still takes the focus. */
export async function pageSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}
