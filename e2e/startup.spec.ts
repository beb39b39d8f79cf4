/*
 * Checks what the app does between its first load and a usable home page: consent, tutorial,
 * announcements, and the side menu with its language. The first group starts with empty browser
 * storage and follows a new rider through every dialog. The second group writes the same answers
 * into storage beforehand, so home opens with nothing over the menu. Both reset the stack before
 * each test, and both rely on the app's stored keys, read back here as JSON under the
 * `CapacitorStorage.` prefix.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { Stack } from './stack';

/**
 * Not anchored at the end, so a query string after the path still matches.
 */
const ANNOUNCEMENTS = /\/v2\/programs\/prg_demo\/announcements/;

/** What the app's key-value store holds under `key` (Capacitor Preferences on the web). */
async function storedValue(page: Page, key: string): Promise<unknown> {
  // A missing key gives the text `null`, which parses to null instead of throwing. Values come
  // back typed: a stored `true` is a boolean and a stored `"en"` is the string en.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);
}

async function openMenu(page: Page): Promise<Locator> {
  await page.locator('app-home ion-menu-button').click();
  const menu = page.locator('ion-menu');
  // Waits for the menu to be shown before handing it over. The locator is looked up again at each
  // use, so it stays good when the contents change.
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

async function openMenuOnHome(page: Page): Promise<Locator> {
  await page.goto('/#/home');
  await expect(page.locator('app-home')).toBeVisible();
  return openMenu(page);
}

test.describe('a new rider starting the app', () => {
  test.beforeEach(async ({ request }) => {
    await new Stack(request).reset();
  });

  test('cookie dialog once, the tutorial first, then the active announcements once each', async ({ page }) => {
    // Filled from before the first navigation, so no reply is missed. The test reads its length as
    // a counter of announcement reads: 0 under the tutorial, then 2 and 3 further down.
    const announcementReplies: number[] = [];
    page.on('response', (r) => ANNOUNCEMENTS.test(r.url()) && announcementReplies.push(r.status()));
    await page.goto('/');

    // The first navigation to home runs its guards: consent is asked and the tutorial opens beneath.
    const cookie = page.locator('ion-modal.cookie-modal');
    await expect(cookie).toBeVisible();
    await expect(page).toHaveURL(/#\/tutorial$/);
    await expect(page.locator('app-tutorial .tutorial-slide .title').first()).toHaveText('Bienvenue');
    expect(announcementReplies).toEqual([]);
    await cookie.locator('.accept-all').click();
    // The dialog lies over the tutorial, so it has to be gone before the tutorial's own buttons
    // can be tapped.
    await expect(cookie).toHaveCount(0);

    // A signed-out rider is offered sign-in and sign-up; Skip leaves the tutorial for good.
    await expect(page.locator('app-tutorial .tutorial-footer .signup')).toHaveText("Je veux m'inscrire");
    await expect(page.locator('app-tutorial .tutorial-footer .thanks')).toHaveCount(0);
    await page.locator('app-tutorial .tutorial-skip').click();
    await expect(page).toHaveURL(/#\/home$/);
    // Read once, without polling: the flag must already be stored when home appears.
    expect(await storedValue(page, 'tutorial')).toBe(true);

    // The program's two active announcements, one after the other.
    const dialog = page.locator('ion-modal.annoucement-modal');
    await expect(dialog.locator('h2')).toHaveText('Bienvenue sur Tandrel');
    await expect(dialog.locator('app-markdown')).toContainText('Le printemps arrive 🚲 !');
    await expect(dialog.locator('app-markdown strong')).toHaveText('50 nouveaux vélos');
    await expect(dialog.locator('.band img')).toBeVisible();
    await expect(dialog.locator('.prev')).toHaveCount(0);
    // The closing cross is missing on the first announcement and present on the last, where
    // `.next` is missing in turn, so the cross is offered only at the end.
    await expect(dialog.locator('.close-cross')).toHaveCount(0);
    await dialog.locator('.next').click();
    await expect(dialog.locator('h2')).toHaveText('Travaux place du Marché');
    await expect(dialog.locator('app-markdown em')).toHaveText('Place du Marché');
    await expect(dialog.locator('.close-cross')).toBeVisible();
    await expect(dialog.locator('.next')).toHaveCount(0);
    // `__xss` would be set only by a script that ran from page content. The next check looks at
    // the rendered HTML itself, for markup that stayed without running.
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    expect(await dialog.locator('app-markdown').innerHTML()).not.toMatch(/onerror|<script/);
    await dialog.locator('.close').click();
    await expect(dialog).toHaveCount(0);
    // The ids are kept in the order shown. They are what keeps these announcements from opening
    // again after the reload below.
    expect(((await storedValue(page, 'annoucements')) as { id: string }[]).map((a) => a.id)).toEqual([
      'ann_bienvenue',
      'ann_travaux',
    ]);

    // The tutorial again from the menu, back to the map, then a fresh start: no consent, no announcement again.
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Tutoriel' }).click();
    await expect(page).toHaveURL(/#\/tutorial$/);
    await page.locator('app-tutorial .tutorial-skip').click();
    await expect(page).toHaveURL(/#\/home$/);
    // Coming back to home reads the announcements a second time, and the reload a third. Waiting
    // for each reply matters: before it, a missing dialog would prove nothing.
    await expect.poll(() => announcementReplies.length).toBe(2);
    await page.reload();
    await expect(page.locator('app-home')).toBeVisible();
    await expect.poll(() => announcementReplies.length).toBe(3);
    // Gives a dialog time to open after the reply; the count of 0 would otherwise pass at once.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('the side menu of the web build', () => {
  test.beforeEach(async ({ request, context }) => {
    await new Stack(request).reset();
    // Runs before the app's scripts at every document load, reloads included. It leaves the
    // language key alone, so a language chosen during a test survives `page.reload()`.
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.tutorial', 'true');
      localStorage.setItem(
        'CapacitorStorage.cookiesSettings',
        JSON.stringify({ presented: true, useAnalytics: false }),
      );
      // Only the ids are given, which is enough for both announcements to count as seen.
      localStorage.setItem(
        'CapacitorStorage.annoucements',
        JSON.stringify([{ id: 'ann_bienvenue' }, { id: 'ann_travaux' }]),
      );
    });
  });

  const MENUS = [
    {
      locale: 'fr-FR',
      pages: ['Carte', 'Forfaits', 'CGU'],
      user: 'Mon espace',
      space: ['Connexion', 'Inscription'],
      support: ['Tutoriel', 'Nous contacter'],
    },
    {
      locale: 'en-GB',
      pages: ['Map', 'Plans', 'Terms'],
      user: 'My space',
      space: ['Login', 'Signup'],
      support: ['Tutorial', 'Contact us'],
    },
  ];
  // `test.use` applies to a whole group, so each locale needs a `describe` of its own.
  for (const { locale, pages, user, space, support } of MENUS) {
    test.describe(locale, () => {
      test.use({ locale });

      test('shows the pages, the signed-out "My space", no call entry in a browser, and the logo', async ({ page }) => {
        const menu = await openMenuOnHome(page);
        // A list given to `toHaveText` fixes the number and the order of the labels as well as
        // their text. An extra entry, such as a call entry under support, would fail the test.
        await expect(menu.locator('.menu-pages ion-label')).toHaveText(pages);
        await expect(menu.locator('.change-program')).toHaveCount(0);
        await expect(menu.locator('.menu-user ion-item-divider')).toHaveText(user);
        await expect(menu.locator('.menu-user ion-label')).toHaveText(space);
        await expect(menu.locator('.menu-support ion-label')).toHaveText(support);
        await expect(menu.locator('.menu-logo img')).toHaveAttribute('src', 'assets/img/main/logo.png');
        await expect(menu.locator('.menu-pages app-icon svg').first()).toBeVisible();
      });
    });
  }

  test('the language list switches every visible text at once, and the choice survives a restart', async ({ page }) => {
    const menu = await openMenuOnHome(page);
    await expect(menu.locator('.menu-pages ion-label')).toHaveText(['Carte', 'Forfaits', 'CGU']);
    await menu.locator('.menu-language').click();
    // Looked up from the page and not from `menu`, since the popover opens outside the menu's
    // element.
    await page.locator('ion-popover ion-item[data-lang="en"]').click();
    await expect(menu.locator('.menu-pages ion-label')).toHaveText(['Map', 'Plans', 'Terms']);
    await expect(menu.locator('.menu-user ion-label')).toHaveText(['Login', 'Signup']);
    expect(await storedValue(page, 'SELECTED_LANGUAGE')).toBe('en');

    await page.reload();
    await expect(page.locator('app-home')).toBeVisible();
    // The reload starts a new document with the menu closed, so it has to be opened again before
    // its labels are read.
    const again = await openMenu(page);
    await expect(again.locator('.menu-pages ion-label')).toHaveText(['Map', 'Plans', 'Terms']);
  });

  test('a stored language that cannot be written again still lets start-up fill "My space"', async ({
    page,
    context,
  }) => {
    // The order inside matters: the language is stored first, and only then does `setItem` begin
    // to throw for that key. Other keys still go to the real method, called with the right `this`,
    // so the rest of start-up can store its values.
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', JSON.stringify('en'));
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'CapacitorStorage.SELECTED_LANGUAGE') throw new DOMException('Full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    const menu = await openMenuOnHome(page);
    await expect(menu.locator('.menu-pages ion-label')).toHaveText(['Map', 'Plans', 'Terms']);
    await expect(menu.locator('.menu-user ion-label')).toHaveText(['Login', 'Signup']);
  });

  test('contents whose code could not be fetched after the first page come when the menu opens', async ({ page }) => {
    // The first download of the menu's code fails, as on a device offline at that moment.
    let refused = 0;
    // The script is picked by its content, not by its file name, so each one is fetched and read
    // before it is let through.
    await page.route(/\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // No `await` stands between this test and the increment, so two scripts arriving together
      // can't both be refused.
      if (refused === 0 && body.includes('app-side-menu')) {
        refused++;
        return route.abort('internetdisconnected');
      }
      return route.fulfill({ response, body });
    });
    await page.goto('/#/home');
    await expect(page.locator('app-home')).toBeVisible();
    await expect.poll(() => refused).toBe(1);
    // The menu element is there but has no contents, which shows that the failed download was not
    // made good before the menu opens.
    await expect(page.locator('ion-menu .menu-pages')).toHaveCount(0);

    const menu = await openMenu(page);
    await expect(menu.locator('.menu-pages ion-label')).toHaveText(['Carte', 'Forfaits', 'CGU']);
    // The pages' code keeps coming in the background: let the test end without waiting for it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a tap on an entry opens its page and closes the menu', async ({ page }) => {
    const menu = await openMenuOnHome(page);
    await menu.locator('ion-item', { hasText: 'Tutoriel' }).click();
    await expect(page).toHaveURL(/#\/tutorial$/);
    await expect(menu).not.toHaveClass(/show-menu/);
  });
});
