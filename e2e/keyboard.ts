import { Locator, Page, expect } from '@playwright/test';

/** What the focus indicator of the focused element amounts to on the screen. */
export interface DrawnRing {
  /** The focused element, as a short selector. */
  stop: string;
  /** Pixels around and on the element whose colour changes by at least 3:1 between focused and not. */
  changed: number;
  /** The pixels of a ring 1 px wide round the element's box. */
  needed: number;
}

/** Mark of the element whose ring is judged, found again after its focus is taken away. */
const JUDGED = 'data-e2e-judged';
/** Room round the element for a ring drawn outside it. */
const MARGIN = 4;

/** Takes the focus from the judged element, or gives it back (and forgets the mark). */
function onJudged(page: Page, action: 'blur' | 'focus'): Promise<void> {
  return page.evaluate(
    ([mark, act]) => {
      const find = (root: Document | ShadowRoot): HTMLElement | null => {
        const here = root.querySelector<HTMLElement>(`[${mark}]`);
        if (here) return here;
        for (const e of root.querySelectorAll('*')) {
          const inside = e.shadowRoot && find(e.shadowRoot);
          if (inside) return inside;
        }
        return null;
      };
      const el = find(document);
      if (act === 'blur') return el?.blur();
      el?.focus();
      el?.removeAttribute(mark);
    },
    [JUDGED, action] as const,
  );
}

/**
 * Judges the focus ring from the drawn screen: a picture of the focused element and its
 * surroundings, against the same place once the element has lost the focus, then once it has it
 * back. A ring that the toolkit paints over, or a faint tint, changes no pixel by 3:1.
 */
export async function drawnRing(page: Page): Promise<DrawnRing> {
  const at = await page.evaluate(
    ([mark, margin]) => {
      let el: Element | null = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      if (!el || el === document.body) return null;
      el.setAttribute(mark, '');
      // A live picture moves on its own: it is held still while the ring is judged.
      for (const video of document.querySelectorAll('video'))
        if (!video.paused) {
          video.pause();
          video.setAttribute(`${mark}-paused`, '');
        }
      const holder = document.activeElement!;
      const boxes = [el, holder].map((e) => e.getBoundingClientRect());
      const left = Math.max(0, Math.min(...boxes.map((b) => b.left)) - margin);
      const top = Math.max(0, Math.min(...boxes.map((b) => b.top)) - margin);
      const right = Math.min(innerWidth, Math.max(...boxes.map((b) => b.right)) + margin);
      const bottom = Math.min(innerHeight, Math.max(...boxes.map((b) => b.bottom)) + margin);
      const own = el.getBoundingClientRect();
      const name = (e: Element) => `${e.tagName.toLowerCase()}${e.classList[0] ? '.' + e.classList[0] : ''}`;
      return {
        clip: { x: left, y: top, width: right - left, height: bottom - top },
        needed: Math.round(2 * (Math.min(own.width, innerWidth) + Math.min(own.height, innerHeight))),
        stop: holder === el ? name(el) : `${name(holder)} >> ${name(el)}`,
      };
    },
    [JUDGED, MARGIN] as const,
  );
  if (!at || at.clip.width <= 0 || at.clip.height <= 0) return { stop: 'none', changed: 0, needed: 1 };
  const shot = () => page.screenshot({ clip: at.clip, scale: 'css', animations: 'disabled', caret: 'hide' });
  const focused = await shot();
  await onJudged(page, 'blur');
  const unfocused = await shot();
  // The keyboard was the last input: the focus given back shows as a keyboard focus again.
  await onJudged(page, 'focus');
  // What the focus changes must come back with it: a pixel that moved on its own is not counted.
  const refocused = await shot();
  await page.evaluate((mark) => {
    for (const video of document.querySelectorAll<HTMLVideoElement>(`video[${mark}-paused]`)) {
      video.removeAttribute(`${mark}-paused`);
      void video.play();
    }
  }, JUDGED);
  const changed = await page.evaluate(
    async ([a, b, c]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [one, other, again] = await Promise.all([pixels(a), pixels(b), pixels(c)]);
      const channel = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
      const contrast = (x: Uint8ClampedArray, y: Uint8ClampedArray, i: number) => {
        const [light, dark] = [luminance(x, i), luminance(y, i)].sort((m, n) => n - m);
        return (light + 0.05) / (dark + 0.05);
      };
      let count = 0;
      for (let i = 0; i < Math.min(one.length, other.length, again.length); i += 4)
        if (contrast(one, other, i) >= 3 && contrast(one, again, i) < 1.1) count++;
      return count;
    },
    [focused, unfocused, refocused].map((shot) => shot.toString('base64')),
  );
  return { stop: at.stop, changed, needed: at.needed };
}

/** Fails unless the focused element's ring is seen on the screen, naming the element. */
export async function expectRingDrawn(page: Page): Promise<void> {
  // The toolkit marks a keyboard focus a moment after the key: the ring is judged once it shows.
  let last: DrawnRing | undefined;
  await expect
    .poll(
      async () => {
        last = await drawnRing(page);
        return last.changed >= last.needed;
      },
      { message: 'a focus ring seen on the screen', timeout: 2_000, intervals: [100, 250, 500] },
    )
    .toBe(true)
    .catch(() => {
      throw new Error(
        `no focus ring seen on ${last?.stop}: ${last?.changed} pixel(s) change by 3:1 with the focus, ${last?.needed} needed`,
      );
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
    await expectRingDrawn(page);
    if (await target.evaluate((el) => el.matches(':focus-within'))) return;
  }
  throw new Error(`Tab never reached the target; stops: ${stops.join(', ')}`);
}

/** Whether the focus is on what `locator` finds or inside it (its shadow tree included). */
export const holdsFocus = (locator: Locator) =>
  locator.evaluate((el) => el.matches(':focus-within')).catch(() => false);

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

/** Waits until what slides or fades in has ended (endless ones, such as spinners, aside). */
export async function animationsEnded(page: Page): Promise<void> {
  const running = () =>
    page.evaluate(() => {
      // The toolkit's overlays animate inside their shadow roots, which the document does not list.
      const roots: (Document | ShadowRoot)[] = [document];
      for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
      return roots
        .flatMap((root) => root.getAnimations())
        .filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .length;
    });
  await expect.poll(running, { message: 'the animations ended', intervals: [50, 100, 200] }).toBe(0);
}
