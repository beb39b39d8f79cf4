import { Page, expect, test } from '@playwright/test';
import { holdsFocus, keyboardFollowed, tabTo } from './keyboard';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

// The rings, the focus coming back after an overlay and the text on a program's colours are
// judged by the accessibility suite (a11y.spec.ts); here, what a change of page does.

/** A seeded rider with an active subscription, a card and trips. */
const ACTIVE = '+33612345602';

async function openMenu(page: Page, host: string): Promise<void> {
  await page.locator(`${host} ion-menu-button`).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.waitForTimeout(400);
}

test('a change of page names the page in the title, in the interface language, and moves the focus to it', async ({
  page,
  context,
  request,
}) => {
  await returningRider(context);
  await signInRider(page, ACTIVE);
  await page.goto('/#/home');
  await expect(page.locator('app-home ion-searchbar')).toBeVisible();
  await keyboardFollowed(page);
  // The first page takes the focus too, once it has arrived; the keys start from there.
  await expect.poll(() => holdsFocus(page.locator('app-home'))).toBe(true);
  await openMenu(page, 'app-home');
  await tabTo(page, page.locator('ion-menu ion-item', { hasText: 'Mes trajets' }));
  await page.keyboard.press('Enter');
  await expect(page.locator('app-list ion-card.trip').first()).toBeVisible();
  await expect(page).toHaveTitle('Mes trajets - Tandrel');
  await expect.poll(() => holdsFocus(page.locator('app-list'))).toBe(true);

  await openMenu(page, 'app-list');
  await page.locator('ion-menu .menu-language').click();
  await page.locator('ion-popover app-language ion-item[data-lang=en]').click();
  await expect(page).toHaveTitle('My trips - Tandrel');
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close());
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  // A page opened from a control of the page before, which then goes out of sight.
  await page.goto('/#/account');
  await expect(page.locator('app-account ion-card.user .name')).toBeVisible();
  await expect(page).toHaveTitle('My account - Tandrel');
  await expect.poll(() => holdsFocus(page.locator('app-account'))).toBe(true);
  await tabTo(page, page.locator('app-account ion-button.transactions'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Wallet - Tandrel');
  await expect.poll(() => holdsFocus(page.locator('app-wallet'))).toBe(true);
  // The host page keeps the product name alone.
  expect(await (await request.get('/')).text()).toContain('<title>Tandrel</title>');
});
