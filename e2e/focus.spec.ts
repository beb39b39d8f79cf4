import AxeBuilder from '@axe-core/playwright';
import { BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { GROUP_APP, startGroupBuild } from './group-build';
import { keyboardFollowed } from './keyboard';
import { returningRider } from './returning-rider';
import { IDS } from './stack';
import { signInRider } from './user-pool';

/** A seeded rider with an active subscription, a card and trips. */
const ACTIVE = '+33612345602';
/** A seeded rider whose subscription waits for supporting documents. */
const DOCUMENTS = '+33612345604';
/** The app's focus ring colour (`--app-focus-ring`). */
const RING: [number, number, number] = [0x1b, 0x4f, 0xd1];

/** Whether the keyboard focus is on `target` or inside it (its shadow tree included). */
const holdsFocus = (target: Locator) => target.evaluate((el) => el.matches(':focus-within'));

/** Presses Tab until `target` holds the focus. */
async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await holdsFocus(target)) return;
  }
  throw new Error('Tab never reached the target');
}

/**
 * Takes a picture of `target` with a margin around it, and answers a function that counts the
 * pixels of the ring's colour in a later picture of the same place that were not in the first:
 * what the focus draws on the screen, not what the computed style claims. Also answers how many
 * such pixels a ring of one device pixel all around the target would make.
 */
async function pictureOf(page: Page, target: Locator): Promise<{ ringPixels: () => Promise<number>; around: number }> {
  const box = (await target.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = Math.max(0, box.x - 6);
  const y = Math.max(0, box.y - 6);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width + 6) - x,
    height: Math.min(viewport.height, box.y + box.height + 6) - y,
  };
  const before = (await page.screenshot({ clip })).toString('base64');
  const scale = await page.evaluate(() => devicePixelRatio);
  const ringPixels = async () => {
    const after = (await page.screenshot({ clip })).toString('base64');
    return page.evaluate(
      async ([first, second, ring]) => {
        const pixels = async (png: string) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [a, b] = await Promise.all([pixels(first), pixels(second)]);
        const isRing = (d: Uint8ClampedArray, i: number) =>
          Math.hypot(d[i] - ring[0], d[i + 1] - ring[1], d[i + 2] - ring[2]) < 25;
        let count = 0;
        for (let i = 0; i < Math.min(a.length, b.length); i += 4) if (isRing(b, i) && !isRing(a, i)) count++;
        return count;
      },
      [before, after, RING] as const,
    );
  };
  return { ringPixels, around: 2 * (box.width + box.height) * scale };
}

/** Expects the focus, put on `target` by `focus`, to draw a ring around it on the screen. */
async function expectRingDrawn(page: Page, target: Locator, focus: () => Promise<void>): Promise<void> {
  const picture = await pictureOf(page, target);
  await focus();
  await expect.poll(picture.ringPixels, { message: 'ring pixels drawn by the focus' }).toBeGreaterThan(picture.around);
}

async function openMenu(page: Page, host: string): Promise<void> {
  await page.locator(`${host} ion-menu-button`).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.waitForTimeout(400);
}

interface Ring {
  name: string;
  rider?: string;
  /** Opens the screen; answers the control whose ring is judged. */
  reach: (page: Page, context: BrowserContext) => Promise<Locator>;
}

const rings: Ring[] = [
  {
    name: 'a trip card of the trip list',
    rider: ACTIVE,
    reach: async (page) => {
      await page.goto('/#/trips');
      const card = page.locator('app-list ion-card.trip').first();
      await expect(card).toBeVisible();
      return card;
    },
  },
  {
    name: 'a row of the side menu',
    reach: async (page) => {
      await page.goto('/#/home');
      await expect(page.locator('app-home ion-searchbar')).toBeVisible();
      await openMenu(page, 'app-home');
      return page.locator('ion-menu ion-item').nth(1);
    },
  },
  {
    name: 'a row of the language popover',
    reach: async (page) => {
      await page.goto('/#/home');
      await expect(page.locator('app-home ion-searchbar')).toBeVisible();
      await openMenu(page, 'app-home');
      await page.locator('ion-menu .menu-language').click();
      const row = page.locator('ion-popover app-language ion-item').first();
      await expect(row).toBeVisible();
      return row;
    },
  },
  {
    name: 'a row of the country picker',
    reach: async (page) => {
      await page.goto('/#/login');
      await page.locator('app-login button.country').click();
      const row = page.locator('ion-modal app-country ion-item').first();
      await expect(row).toBeVisible();
      await page.waitForTimeout(400);
      return row;
    },
  },
  {
    name: '"Clear the search"',
    reach: async (page) => {
      await page.goto('/#/home');
      await page.locator('app-home ion-searchbar input').fill('a');
      const clear = page.locator('app-home ion-searchbar .searchbar-clear-button');
      await expect(clear).toBeVisible();
      await page.waitForTimeout(800);
      return clear;
    },
  },
  {
    name: "the camera page's first tab stop",
    rider: DOCUMENTS,
    reach: async (page) => {
      await page.goto('/#/abonnement/abo_04/validation');
      await page.locator('page-validation .swiper-slide-active app-photo button.camera').click();
      const video = page.locator('app-camera video.live');
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
      return page.locator('app-camera ion-content');
    },
  },
];

test.describe('the focus ring is drawn on the screen', () => {
  for (const ring of rings) {
    test(ring.name, async ({ page, context }) => {
      await returningRider(context);
      if (ring.rider) await signInRider(page, ring.rider);
      const target = await ring.reach(page, context);
      await keyboardFollowed(page);
      await expectRingDrawn(page, target, () => tabTo(page, target));
    });
  }
});

test.describe('the focus comes back to what opened an overlay', () => {
  test.beforeEach(async ({ page, context }) => {
    await returningRider(context);
    await signInRider(page, ACTIVE);
    await page.goto('/#/account');
    await expect(page.locator('app-account ion-card.user .name')).toBeVisible();
    await keyboardFollowed(page);
  });

  test('the side menu closed with Escape', async ({ page }) => {
    const opener = page.locator('app-account ion-menu-button');
    await expectRingDrawn(page, opener, async () => {
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await page.waitForTimeout(400);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    });
    expect(await holdsFocus(opener)).toBe(true);
  });

  test('the terms dialog, whose closing reloads the page and draws its button again', async ({ page }) => {
    await tabTo(page, page.locator('app-account ion-button.read-terms'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'CGU' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => holdsFocus(page.locator('app-account ion-button.read-terms'))).toBe(true);
  });

  test("the wallet's information is a dialog named by its heading", async ({ page }) => {
    await page.goto('/#/wallet');
    await page.locator('app-wallet button.info').click();
    await expect(page.getByRole('dialog', { name: 'Comprendre votre solde' })).toBeVisible();
  });
});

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
  await tabTo(page, page.locator('app-account ion-button.transactions'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Wallet - Tandrel');
  await expect.poll(() => holdsFocus(page.locator('app-wallet'))).toBe(true);
  // The host page keeps the product name alone.
  expect(await (await request.get('/')).text()).toContain('<title>Tandrel</title>');
});

test.describe("text on an operator's colours", () => {
  let stopGroupBuild: () => void;

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    stopGroupBuild = await startGroupBuild();
  });

  test.afterAll(() => stopGroupBuild?.());

  // The demo program's secondary is amber, on which the toolkit's white reads at 2:1.
  for (const [screen, path, host, rider] of [
    ['e-mail us', 'emailus', 'app-emailus', undefined],
    ["the account's default card", 'account', 'app-account app-card .badge', ACTIVE],
  ] as const) {
    test(`reads on ${screen}`, async ({ page, context }) => {
      await returningRider(context);
      await context.addInitScript(
        (id) => localStorage.setItem('CapacitorStorage.defaultProgramID', JSON.stringify(id)),
        IDS.program,
      );
      if (rider) await signInRider(page, rider);
      // The first page of a group build is the map, once the selector has taken the kept program again.
      await page.goto(`${GROUP_APP}/`);
      await expect(page.locator('app-home ion-searchbar')).toBeVisible();
      await page.evaluate((to) => (location.hash = `#/${to}`), path);
      await expect(page.locator(host).first()).toBeVisible();
      await page.waitForTimeout(500);
      const { violations } = await new AxeBuilder({ page }).include(host).withRules(['color-contrast']).analyze();
      expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
    });
  }
});
