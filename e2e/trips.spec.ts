/*
 * Checks the trip list against the trips the stack holds for the same rider, so headings, counts
 * and the paging cursor are computed from that data and not written out. The stack is reset and
 * the session seeded before each test opens a page. One test follows grouping, paging and opening
 * a card; the other counts the first reads.
 */
import { Page, expect, test } from '@playwright/test';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

// The active demo rider: trips today, yesterday and before, more than a hundred in all.
const RIDER = '+33612345602';

/** Which heading a trip started at `seconds` falls under, by the local calendar day. */
function groupOf(seconds: number): string {
  // Drops the time of day and uses Node's time zone, so the result agrees with the page only while
  // both run in the same zone.
  const day = (d: Date) => d.toDateString();
  const now = new Date();
  const started = new Date(seconds * 1000);
  if (day(started) === day(now)) return 'Today';
  // Steps back a calendar day rather than 24 hours, which stays right across clock changes. On the
  // first of a month, day 0 becomes the last day of the month before.
  return day(started) === day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
    ? 'Yesterday'
    : 'Previous trips';
}

async function scrollToEnd(page: Page): Promise<void> {
  // `ion-content` scrolls an inner element, hence its own method; a duration of 0 jumps without
  // animation.
  await page.locator('app-list ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

test.describe('trip list', () => {
  let stack: Stack;

  test.beforeEach(async ({ request, context, page }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
    await signInRider(page, RIDER);
  });

  test('groups the trips by day with durations and amounts, loads more on scroll, and a card opens its trip', async ({
    page,
  }) => {
    // The list is read for one program, so the rider's trips in others are left out.
    const trips = (await stack.trips(RIDER)).filter((t) => t.program === IDS.program);
    await page.goto('/#/trips');
    await expect(page.locator('app-list ion-title')).toHaveText('My trips');
    const cards = page.locator('app-list ion-card.trip');
    await expect(cards).toHaveCount(100);

    const shown = trips.slice(0, 100);
    const count = (name: string) => shown.filter((t) => groupOf(t.start_timestamp) === name).length;
    // The anchors keep a count of 3 from matching 13, and the array also fixes the number and
    // order of the headings.
    await expect(page.locator('app-list ion-list-header')).toHaveText(
      ['Today', 'Yesterday', 'Previous trips'].map((name) => new RegExp(`^${name}\\s*${count(name)}$`)),
    );
    // The newest trip: 9 min 12 s for 0.50 euro.
    const newest = page.locator('app-list ion-card.trip', { hasText: 'Durée: 9m12s' });
    await expect(newest.locator('.amount')).toHaveText('€0.50');

    await scrollToEnd(page);
    await expect(cards).toHaveCount(trips.length);
    const asked = await stack.requests({ path: '/v2/trips', method: 'GET' });
    // Exactly two reads: the second starts after the hundredth trip, index 99.
    expect(asked.map((r) => r.query)).toEqual([
      { limit: '100', with_total: 'false', program: IDS.program },
      { limit: '100', starting_after: trips[99].id, with_total: 'false', program: IDS.program },
    ]);
    await expect(page.locator('app-list ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await newest.click();
    await expect(page).toHaveURL(new RegExp(`#/trip/${trips[0].id}$`));
  });

  test('opened by its address from another page, sends its first read once', async ({ page }) => {
    await page.goto('/#/account');
    await expect(page.locator('app-account ion-card.user')).toBeVisible();
    // Changing the hash keeps the document, so the running app handles the move itself.
    await page.evaluate(() => (location.hash = '#/trips'));
    await expect(page.locator('app-list ion-card.trip')).toHaveCount(100);
    const firstReads = await stack.requests((r) => r.path === '/v2/trips' && r.method === 'GET');
    // A single null means one read without a cursor; a repeated first read would add another.
    expect(firstReads.map((r) => r.query.starting_after ?? null)).toEqual([null]);
  });
});
