import { Page } from '@playwright/test';

type Toast = HTMLElement & { message?: unknown };

/**
 * Records every toast the page opens from now on, even one already gone again, so that a test
 * can tell that a message was shown once and not repeated. Call before `goto`; the function it
 * answers reads each toast's message as it last stood.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: Toast[] = [];
    (window as { __toasts?: Toast[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') seen.push(node);
    }).observe(document, { childList: true, subtree: true });
    const shown = { count: 0 };
    (window as { __toastsShown?: typeof shown }).__toastsShown = shown;
    document.addEventListener('ionToastDidPresent', () => shown.count++);
  });
  return () => page.evaluate(() => ((window as { __toasts?: Toast[] }).__toasts ?? []).map((t) => String(t.message)));
}

/**
 * How many of the recorded toasts have finished sliding in. A toast's time on screen starts only
 * then, so a test that moves the page clock waits for this first.
 */
export function toastsShown(page: Page): Promise<number> {
  return page.evaluate(() => (window as { __toastsShown?: { count: number } }).__toastsShown?.count ?? 0);
}
