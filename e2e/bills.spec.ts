/*
 * Checks the bills and wallet pages of one seeded rider: texts and amounts, PDF links, loading by
 * pages and the scene shown while a page loads. Each test starts from a reset stack and a fresh
 * sign-in. What the screen shows is then compared with the requests the stack recorded, so that a
 * list with the right length but fetched in the wrong way still fails. The last test holds a
 * request back in the browser to measure the screen in between.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

// The active demo rider: twelve bills (one a refund) and more than a hundred wallet movements.
const RIDER = '+33612345602';
/**
 * Checks the shape only, as in "05/03/26", so the test does not depend on the day of the bill.
 */
const DAY_FORMAT = /^\d{2}\/\d{2}\/\d{2}$/;

/** Scrolls the page's content to its end, where the infinite scroll asks for the next page. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  // ion-content scrolls an element inside its own shadow root, so scrolling the window would move
  // nothing. The duration of 0 jumps without animation.
  await page.locator(`${selector} ion-content`).evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** The middle of a box, to the nearest pixel. */
const middle = ({ x, y, width, height }: { x: number; y: number; width: number; height: number }) => ({
  x: Math.round(x + width / 2),
  y: Math.round(y + height / 2),
});

/**
 * The document is fetched through the page's request context, which shares its cookies, instead of
 * clicking and handling a new window. Status and type are compared as a pair, so a failure shows
 * both.
 */
async function expectPdfLink(page: Page, link: Locator): Promise<void> {
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  const res = await page.request.get((await link.getAttribute('href'))!);
  expect([res.status(), res.headers()['content-type']]).toEqual([200, 'application/pdf']);
}

test.describe('bills and wallet', () => {
  let stack: Stack;

  // The order matters: the data is reset and the context prepared before the sign-in, so the
  // session starts from the seeded state.
  test.beforeEach(async ({ request, context, page }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
    await signInRider(page, RIDER);
  });

  test('the bills load page by page, with their dates, amounts in euros and PDF links', async ({ page }) => {
    await page.goto('/#/factures');
    const bills = page.locator('app-factures ion-item.bill');
    await expect(page.locator('app-factures ion-title')).toHaveText('My bills');
    // Ten bills do not fill a phone's screen, which no scroll could then move: the next page follows at once.
    await expect(bills).toHaveCount(12);
    // The heading reads like "FAC-00001 - 05/03/26", so splitting at the blanks gives the number,
    // the dash and the day.
    const [number, dash, day] = (await bills.first().locator('h2').innerText()).split(' ');
    expect([number, dash]).toEqual(['FAC-00001', '-']);
    expect(day).toMatch(DAY_FORMAT);
    await expect(bills.first().locator('.amount')).toHaveText('29,90\u202f€');
    // A refund has the word in its heading where other bills have the day, and its amount is shown
    // without a minus sign.
    await expect(bills.nth(3).locator('h2')).toHaveText('FAC-00004 (Refund)');
    await expect(bills.nth(3).locator('.amount')).toHaveText('10,00\u202f€');
    await expectPdfLink(page, bills.first().getByRole('link', { name: 'Bill FAC-00001 (PDF, opens in a new window)' }));

    // Ten bills come first, then the two after "fac_0010", the last one received. Comparing the
    // whole list also rules out a third request or a page asked for twice.
    const asked = await stack.requests({ path: `/v2/programs/${IDS.program}/factures` });
    expect(asked.map((r) => r.query)).toEqual([
      { expand: 'forfait,invoice' },
      { expand: 'forfait,invoice', starting_after: 'fac_0010' },
    ]);
    // Once the last page is in, the infinite scroll must be off, or each further scroll would ask
    // again.
    await expect(page.locator('app-factures ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  });

  test('the wallet shows the rider-side balance and movements page by page, and explains the sign', async ({
    page,
  }) => {
    await page.goto('/#/wallet');
    const moves = page.locator('app-wallet ion-item.move');
    await expect(page.locator('app-wallet .balance .amount')).toHaveText('2,50\u202f€');
    await expect(moves).toHaveCount(100);
    const newest = moves.first();
    await expect(newest.locator('.move-amount')).toHaveText('0,50\u202f€');
    await expect(newest.locator('.type')).toHaveText('Manual adjustement');
    await expect(newest.locator('.when')).toContainText('Nouveau solde: 2,50\u202f€');
    // innerText keeps the line break between the time and the new balance. The hour may not go
    // beyond 12, so a time such as "14:05" fails.
    expect(await newest.locator('.when').innerText()).toMatch(/^\d{2}\/\d{2}\/\d{2} (0\d|1[0-2]):\d{2}\n/);
    const applied = moves.nth(1);
    await expect(applied.locator('.move-amount')).toHaveText('-3,00\u202f€');
    await expect(applied.locator('.description')).toHaveCount(0);
    await expectPdfLink(page, applied.getByRole('link', { name: /^Invoice of this transaction/ }));

    await page.getByRole('button', { name: 'Understand your balance' }).click();
    const popover = page.locator('ion-popover popover-wallet-info');
    await expect(popover.locator('h3')).toHaveText('Understand your balance');
    await expect(popover.locator('p').first()).toContainText('If your balance is positive');
    // A click goes to the middle of its target by default, where the popover may lie over the
    // backdrop, so a point near the left edge is given.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 10, y: 700 } });
    await expect(popover).toHaveCount(0);

    await scrollToEnd(page, 'app-wallet');
    await expect(moves).toHaveCount(103);
    const asked = await stack.requests({ path: `/v2/programs/${IDS.program}/customers/cus_02/balance_transactions` });
    // The first request has no starting point and the second continues after a movement already
    // received: 100 and then 3 make the 103 rows.
    expect(asked.map((r) => r.query.starting_after)).toEqual([undefined, expect.stringMatching(/^btx_1\d{3}$/)]);
    expect(asked[0].query).toEqual({ expand: 'invoice', limit: '100', with_total: 'false' });
  });

  test('the loading scene dims what the rider sees of the list, however far it is scrolled', async ({ page }) => {
    await page.goto('/#/wallet');
    const moves = page.locator('app-wallet ion-item.move');
    await expect(moves).toHaveCount(100);
    // The next page waits until the scene has been measured.
    let release = () => {};
    // The promise runs its function at once, so release already holds the real resolver when the
    // route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/balance_transactions') && url.searchParams.has('starting_after'),
      async (route) => {
        // Only the GET waits; a preflight request to the same address goes through at once.
        // fallback then passes the request on to other handlers or the network.
        if (route.request().method() === 'GET') await held;
        await route.fallback();
      },
    );
    await scrollToEnd(page, 'app-wallet');
    const backdrop = page.locator('app-wallet loader .backdrop');
    await expect(backdrop).toBeVisible();
    const screen = page.viewportSize()!;
    const content = (await page.locator('app-wallet ion-content').boundingBox())!;
    expect([content.width, content.y + content.height]).toEqual([screen.width, screen.height]);
    // The list is at its end here. A backdrop that scrolled along with the rows would lie
    // elsewhere than the visible content box.
    expect(await backdrop.boundingBox()).toEqual(content);
    // The disc is centred on the whole screen, not on the content below the header: on a screen of
    // 400 by 800 its middle is at 200, 400.
    expect(middle((await page.locator('app-wallet loader .disc').boundingBox())!)).toEqual(
      middle({ x: 0, y: 0, ...screen }),
    );

    release();
    await expect(moves).toHaveCount(103);
    await expect(backdrop).toHaveCount(0);
  });
});
