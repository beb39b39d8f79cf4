import { BrowserContext, Page, expect, test } from '@playwright/test';
import { expectNoSeriousViolations, expectNoTranslationKeys } from './axe';
import { keyboardFollowed, pageSettled, tabTo } from './keyboard';
import { DEMO_PASSWORD, IDS, Stack, userIdOf } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

/** A seeded rider with an active subscription, a card, a pass and trips. */
const ACTIVE = '+33612345602';
/** A seeded rider waiting for activation. */
const WAITING = '+33612345603';
/** A seeded rider whose subscription waits for two supporting documents. */
const DOCUMENTS = '+33612345604';
const AT_THE_STATION = { latitude: 45.764, longitude: 4.8357 };

interface Arrival {
  page: Page;
  context: BrowserContext;
  stack: Stack;
}

interface Screen {
  name: string;
  /** Who opens it; signed out when absent. */
  rider?: string;
  /** Whether start-up has nothing left to ask (consent, tutorial, announcements): true when absent. */
  returning?: boolean;
  /** The name a dialog screen is announced by. */
  dialog?: string;
  /** Opens the screen and waits until it stands still. */
  reach: (arrival: Arrival) => Promise<void>;
}

/** Opens an address and waits for the page's element. */
const open =
  (path: string, host: string) =>
  async ({ page }: Pick<Arrival, 'page'>) => {
    await page.goto(`/#/${path}`);
    await expect(page.locator(host).last()).toBeVisible();
  };

/** Opens an address, then taps the control that opens an overlay, and waits for it. */
const openThenTap = (path: string, host: string, control: string, overlay: string) => async (arrival: Arrival) => {
  await open(path, host)(arrival);
  await arrival.page.locator(control).first().click();
  await expect(arrival.page.locator(overlay).last()).toBeVisible();
};

/** Rents at the main station, as the rider would, and waits for the trip's page. */
async function rent({ page, context }: Arrival): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_THE_STATION);
  await open(`station/${IDS.station}`, 'app-station ion-item.vehicule')({ page });
  await page.getByRole('button', { name: `Démarrer : véhicule ${IDS.vehiculeNumber}` }).click();
  await expect(page.locator('app-detail .pin')).toBeVisible();
}

/** Opens the camera from the first document's tile, and waits for the fake camera's picture. */
async function camera(arrival: Arrival): Promise<void> {
  await open('abonnement/abo_04/validation', 'page-validation .swiper-slide-active app-photo')(arrival);
  await arrival.page.locator('page-validation .swiper-slide-active app-photo button.camera').click();
  const video = arrival.page.locator('app-camera video.live');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
}

async function menu({ page }: Pick<Arrival, 'page'>): Promise<void> {
  await open('home', 'app-home')({ page });
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

// One row per screen: a page that lands later is one more row.
const SCREENS: Screen[] = [
  { name: 'home', reach: open('home', 'app-home ion-button.rent') },
  {
    name: 'station search',
    reach: async (arrival) => {
      await open('home', 'app-home ion-button.rent')(arrival);
      // The web build draws no map, so it has no station to find: the overlay answers that.
      await arrival.page.locator('app-home ion-searchbar input').fill('gare');
      await expect(arrival.page.locator('app-search .no-result')).toBeVisible();
    },
  },
  { name: 'side menu', reach: menu },
  {
    name: 'language popover',
    dialog: 'Langues',
    reach: async (arrival) => {
      await menu(arrival);
      await arrival.page.locator('ion-menu .menu-language').click();
      await expect(arrival.page.locator('app-language')).toBeVisible();
    },
  },
  {
    name: 'tutorial',
    returning: false,
    reach: async ({ page }) => {
      await page.addInitScript(() =>
        localStorage.setItem(
          'CapacitorStorage.cookiesSettings',
          JSON.stringify({ presented: true, useAnalytics: false }),
        ),
      );
      await open('home', 'app-tutorial .tutorial-slide')({ page });
    },
  },
  {
    name: 'cookie dialog',
    returning: false,
    dialog: 'Gérer mes cookies',
    reach: open('home', 'ion-modal.cookie-modal app-cookie .accept-all'),
  },
  {
    name: 'cookie dialog, manage view',
    dialog: 'Gérer mes cookies',
    returning: false,
    reach: async (arrival) => {
      await open('home', 'ion-modal.cookie-modal app-cookie .manage')(arrival);
      await arrival.page.locator('app-cookie .manage').click();
      await expect(arrival.page.locator('app-cookie ion-checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'announcements',
    dialog: 'Bienvenue sur Tandrel',
    returning: false,
    reach: async ({ page }) => {
      await page.addInitScript(() => {
        localStorage.setItem(
          'CapacitorStorage.cookiesSettings',
          JSON.stringify({ presented: true, useAnalytics: false }),
        );
        localStorage.setItem('CapacitorStorage.tutorial', 'true');
      });
      await open('home', 'ion-modal.annoucement-modal app-annoucement h2')({ page });
    },
  },
  { name: 'login', reach: open('login', 'app-login form') },
  { name: 'sign-up', reach: open('signup', 'app-signup form') },
  { name: 'forgotten password', reach: open('forgot-password', 'app-forgot-password form') },
  { name: 'sign-out', rider: ACTIVE, reach: open('logout', 'app-logout .yes') },
  { name: 'confirmation', reach: open(`confirm;username=${encodeURIComponent('+33612345699')}`, 'app-confirm') },
  {
    name: 'country picker',
    dialog: 'Choisir le pays',
    reach: openThenTap('signup', 'app-signup form', 'app-signup app-phone-entry .country', 'app-country ion-item'),
  },
  {
    name: 'station',
    rider: ACTIVE,
    reach: async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(AT_THE_STATION);
      await open(`station/${IDS.station}`, 'app-station ion-item.vehicule')({ page });
    },
  },
  {
    name: 'trip',
    rider: ACTIVE,
    reach: async (arrival) => {
      const [trip] = await arrival.stack.trips(ACTIVE);
      await open(`trip/${trip.id}`, 'app-detail ion-content')(arrival);
    },
  },
  {
    name: 'trip just started',
    rider: ACTIVE,
    reach: rent,
  },
  {
    name: 'trip ending',
    rider: ACTIVE,
    reach: async (arrival) => {
      await rent(arrival);
      await arrival.page.locator('app-detail .request-end').click();
      await expect(arrival.page.locator('app-trip-ending app-photo button')).toBeVisible();
    },
  },
  {
    name: 'rent by number',
    dialog: 'Ouvrir une location',
    rider: ACTIVE,
    reach: openThenTap('home', 'app-home ion-button.rent', 'app-home ion-button.rent', 'modal-rent ion-input'),
  },
  { name: 'plans', reach: open('forfaits', 'app-forfaits .plan') },
  {
    name: 'plan sheet',
    dialog: 'Libre-service annuel',
    reach: openThenTap('forfaits', 'app-forfaits .plan', 'app-forfaits .plan .detail', 'ion-modal app-forfait .price'),
  },
  { name: 'terms', reach: open('cgu', 'page-cgu h1, page-cgu h2') },
  { name: 'subscription detail', rider: ACTIVE, reach: open('abonnement', 'app-detail ion-content') },
  { name: 'options', rider: WAITING, reach: open(`options;forfaitID=${IDS.plan}`, 'app-options ion-content') },
  { name: 'pass', rider: WAITING, reach: open('pass;abo=abo_03', 'app-pass ion-content') },
  { name: 'invoices', rider: ACTIVE, reach: open('factures', 'app-factures ion-item.bill') },
  { name: 'wallet', rider: ACTIVE, reach: open('wallet', 'app-wallet ion-item.move') },
  { name: 'trips', rider: ACTIVE, reach: open('trips', 'app-list ion-card.trip') },
  { name: 'launch', reach: open('launch', 'app-launch .welcome') },
  { name: 'e-mail us', reach: open('emailus', 'app-emailus ion-textarea') },
  {
    name: 'subscription activation, card form',
    rider: WAITING,
    reach: async (arrival) => {
      await open('abonnement/abo_03/activation', 'app-cards app-card form.add')(arrival);
      // The provider's fields are named in the interface's language too.
      await expect(arrival.page.getByRole('textbox', { name: 'Numéro de carte' })).toBeVisible();
    },
  },
  { name: 'account', rider: ACTIVE, reach: open('account', 'app-account ion-card.user .name') },
  {
    name: 'terms dialog, from the account',
    rider: ACTIVE,
    dialog: 'CGU',
    reach: openThenTap('account', 'app-account ion-card.user .name', 'app-account .read-terms', 'ion-modal app-terms'),
  },
  {
    name: 'supporting documents',
    rider: DOCUMENTS,
    reach: open('abonnement/abo_04/validation', 'page-validation app-photo'),
  },
  { name: 'camera', rider: DOCUMENTS, reach: camera },
  {
    name: 'camera, cropping',
    rider: DOCUMENTS,
    reach: async (arrival) => {
      await camera(arrival);
      await arrival.page.locator('app-camera .capture').click();
      await expect(arrival.page.locator('app-camera image-cropper img')).toBeVisible();
    },
  },
  { name: 'diagnostic', reach: open('diagnostic', 'app-diagnostic .state') },
  { name: 'location help', reach: open('tutorial/geoloc/chrome', 'app-geoloc .help') },
  {
    name: 'favourites',
    rider: ACTIVE,
    reach: async (arrival) => {
      await arrival.page.addInitScript((userId) => localStorage.setItem('userId', userId), userIdOf(ACTIVE));
      await open('station/favorites', 'app-favorites ion-card.favorite-station ion-item.vehicule')(arrival);
    },
  },
  { name: 'favourites, signed out', reach: open('station/favorites', 'app-favorites .signed-out') },
  {
    name: 'problem report',
    rider: ACTIVE,
    reach: async (arrival) => {
      await arrival.page.addInitScript((userId) => localStorage.setItem('userId', userId), userIdOf(ACTIVE));
      await open(`signalement/${IDS.vehicule}`, 'app-signalement button.part')(arrival);
    },
  },
];

test.describe('no critical or serious accessibility fault, and no translation key in place of a text', () => {
  let stack: Stack;

  test.beforeEach(async ({ request }) => {
    stack = new Stack(request);
    await stack.reset();
  });

  for (const screen of SCREENS) {
    test(screen.name, async ({ page, context }) => {
      if (screen.returning !== false) await returningRider(context);
      if (screen.rider) await signInRider(page, screen.rider);
      await screen.reach({ page, context, stack });
      // Overlays and pages slide in: let them settle before colours are measured.
      await page.waitForTimeout(600);
      await expectNoSeriousViolations(page, screen.name);
      await expectNoTranslationKeys(page, screen.name);
      if (screen.dialog) await expect(page.getByRole('dialog', { name: screen.dialog })).toBeVisible();
    });
  }
});

test.describe("the document's language", () => {
  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['fr-FR', 'fr'],
  ] as const) {
    test.describe(`${locale} browser`, () => {
      test.use({ locale });

      test(`is "${lang}" from start-up`, async ({ page, context }) => {
        await returningRider(context);
        await open('home', 'app-home ion-button.rent')({ page });
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
      });
    });
  }

  test('follows a switch at once, with the names of the controls the toolkit draws', async ({ page, context }) => {
    // Controls the toolkit labels in English on its own, named by the app.
    const toolkitControls = [
      ['app-home ion-menu-button button', 'Ouvrir le menu', 'Open the menu'],
      ['app-home input.searchbar-input', 'Rechercher une station', 'Search for stations'],
    ] as const;
    // The search's clear button is drawn only once there is text to clear: its label is read as it stands.
    const clearLabel = page.locator('app-home button.searchbar-clear-button');
    await returningRider(context);
    await open('home', 'app-home')({ page });
    for (const [control, fr] of toolkitControls) await expect(page.locator(control)).toHaveAccessibleName(fr);
    await expect(clearLabel).toHaveAttribute('aria-label', 'Effacer la recherche');
    await menu({ page });
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await page.getByRole('button', { name: 'Changer de langue (Français)' }).click();
    const languages = page.locator('app-language');
    await expect(languages.getByRole('button', { name: 'Français utilisée' })).toBeVisible();
    await languages.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: 'Change the language (English)' })).toBeVisible();
    // The open menu hides the page from assistive technology: close it to read the names again.
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close());
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    for (const [control, , en] of toolkitControls) await expect(page.locator(control)).toHaveAccessibleName(en);
    await expect(clearLabel).toHaveAttribute('aria-label', 'Clear the search');
  });
});

test.describe('keyboard and forms', () => {
  test.use({ locale: 'en-US' });

  test.beforeEach(async ({ request, context }) => {
    await new Stack(request).reset();
    await returningRider(context);
  });

  test("a sign-up hint is the field's description", async ({ page }) => {
    await open('signup', 'app-signup form')({ page });
    const email = page.getByRole('textbox', { name: 'Mail' });
    await email.fill('not-an-address');
    await email.blur();
    await expect(email).toHaveAccessibleDescription('Your email is invalid.');
  });

  test('a keyboard-only rider signs in, then rents at a station opened by its address, the focus drawn at every step', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AT_THE_STATION);
    await open('login', 'app-login form')({ page });
    await keyboardFollowed(page);
    await pageSettled(page);
    const phone = page.getByRole('textbox', { name: 'Phone number' });
    await tabTo(page, phone);
    await page.keyboard.type(ACTIVE.slice(3));
    await tabTo(page, page.getByRole('textbox', { name: 'Password' }));
    await page.keyboard.type(DEMO_PASSWORD);
    await tabTo(page, page.locator('app-login ion-button.submit'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/home$/);

    await open(`station/${IDS.station}`, 'app-station ion-item.vehicule')({ page });
    await pageSettled(page);
    await tabTo(page, page.getByRole('button', { name: `Start: vehicle ${IDS.vehiculeNumber}` }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/trip\/trp_\d+;unlocking=true$/);
  });
});
