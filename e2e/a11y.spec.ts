/*
 * Takes the running app through a table of screens, in French and in English, and checks each one
 * for serious accessibility faults and for translation keys shown as text; a shorter table then
 * runs against a group build, in the colours of two programs. A row says who signs in and how to
 * reach the screen, while judge() fixes the order: start-up state, sign-in, reaching, end of
 * animations, checks. The remaining groups cover the document's language, a sign-up hint, renting
 * by keyboard, the return of the focus after an overlay closes, and the tab stops. All groups but
 * the one on language reset the stack before their tests.
 */
import { APIRequestContext, BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectNoSeriousViolations, expectNoTranslationKeys } from './axe';
import { GROUP_APP, startGroupBuild } from './group-build';
import { animationsEnded, holdsFocus, keyboardFollowed, pageSettled, tabTo } from './keyboard';
import { DEMO_PASSWORD, IDS, Stack, userIdOf } from './stack';
import { returningRider } from './returning-rider';
import { UserPoolControl, signInRider } from './user-pool';
import { seedPrograms } from '../local-stack/data/mobility';

/** A seeded rider with an active subscription, a card, a pass and trips. */
const ACTIVE = '+33612345602';
/** A seeded rider waiting for activation. */
const WAITING = '+33612345603';
/** A seeded rider whose subscription waits for two supporting documents. */
const DOCUMENTS = '+33612345604';
/**
 * Position given to the browser where a test opens a station to rent. The browser hands it to the
 * page only if the geolocation permission is granted as well, so the two calls go together.
 */
const AT_THE_STATION = { latitude: 45.764, longitude: 4.8357 };

type Lang = 'fr' | 'en';
/**
 * The browser locale that makes the app start in the given language: the interface follows the
 * browser, as the tests of the document's language verify.
 */
const LOCALES: Record<Lang, string> = { fr: 'fr-FR', en: 'en-US' };
/**
 * Read once while the test file loads, so a translation file that is absent or malformed stops the
 * whole file before a test runs. The cast is not checked: text() copes with a section or a name
 * that does not exist.
 */
const TRANSLATIONS = Object.fromEntries(
  (['fr', 'en'] as const).map((lang) => [
    lang,
    JSON.parse(readFileSync(new URL(`../public/assets/i18n/${lang}.json`, import.meta.url), 'utf8')),
  ]),
) as Record<Lang, Record<string, Record<string, string>>>;

/** The interface's text of a key ("STATION.rent_vehicule"), with its placeholders filled in. */
function text(lang: Lang, key: string, params: Record<string, string> = {}): string {
  // The first two parts of the key count: "WALLET.info-title" gives the section WALLET and the
  // name info-title.
  const [section, name] = key.split('.');
  // The optional access makes an unknown section end in the same error as an unknown name, which
  // tells the language and the key.
  const found = TRANSLATIONS[lang][section]?.[name];
  if (found === undefined) throw new Error(`no ${lang} text for ${key}`);
  // A text holding {{ value }}, called with { value: '12' }, comes out with 12 in that place, with
  // or without spaces inside the braces. A placeholder without a parameter becomes an empty string
  // rather than an error, so a forgotten parameter shows up later, as a control that is not found
  // by its name.
  return found.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, p: string) => params[p] ?? '');
}

/**
 * What a row has at hand to reach its screen. The helpers ask for just the part they use, so the
 * tests further down can call them with a page and no stack or language.
 */
interface Arrival {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
  stack: Stack;
  lang: Lang;
}

/**
 * A row must work in both languages and from a freshly reset stack. Both flags are applied by
 * judge() before reach runs, so reach finds the rider already signed in.
 */
interface Screen {
  name: string;
  /** Who opens it; signed out when absent. */
  rider?: string;
  /** Whether start-up has nothing left to ask (consent, tutorial, announcements): true when absent. */
  returning?: boolean;
  /** The name a dialog screen is announced by, in the interface's language. */
  dialog?: (lang: Lang) => string;
  /** Opens the screen and waits until it stands still. */
  reach: (arrival: Arrival) => Promise<void>;
}

/** Opens an address and waits for the page's element. */
const open =
  (path: string, host: string) =>
  async ({ page }: Pick<Arrival, 'page'>) => {
    // The route is in the hash. When the app is already loaded, going to another hash does not
    // load the document again: the router changes the page and the app keeps its state, which the
    // group build relies on.
    await page.goto(`/#/${path}`);
    // Many selectors match several elements, such as the plan cards, and an assertion on more than
    // one element fails by Playwright's strict rule. The last match also suits a page stack, where
    // an earlier page may still be in the document.
    await expect(page.locator(host).last()).toBeVisible();
  };

/** Opens an address, then taps the control that opens an overlay, and waits for it. */
const openThenTap = (path: string, host: string, control: string, overlay: string) => async (arrival: Arrival) => {
  // The host is awaited before the tap, so a row can name an element that appears with the data (a
  // plan, a wallet move) and not just the empty page. The first matching control is tapped, the
  // last matching overlay is awaited.
  await open(path, host)(arrival);
  await arrival.page.locator(control).first().click();
  await expect(arrival.page.locator(overlay).last()).toBeVisible();
};

/** Rents at the main station, as the rider would, and waits for the trip's page. */
async function rent({ page, context, lang }: Pick<Arrival, 'page' | 'context' | 'lang'>): Promise<void> {
  // Permission and position are set before the station opens, so the page finds them as soon as it
  // asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_THE_STATION);
  await open(`station/${IDS.station}`, 'app-station ion-item.vehicule')({ page });
  // The button is found by its accessible name in the interface's language, with the vehicle's
  // number filled in. The lang passed here must therefore be the one the browser runs in, or the
  // click waits until the test times out.
  await page
    .getByRole('button', { name: text(lang, 'STATION.rent_vehicule', { value: String(IDS.vehiculeNumber) }) })
    .click();
  // Callers continue from the trip's page: one taps the end of the trip, another reads the trip's
  // address from the URL.
  await expect(page.locator('app-detail .pin')).toBeVisible();
}

/** Opens the camera from the first document's tile, and waits for the fake camera's picture. */
async function camera(arrival: Pick<Arrival, 'page'>): Promise<void> {
  // The subscription belongs to the rider of the DOCUMENTS rows, who must be signed in before this
  // is called. The active slide narrows the selector to one tile, as the other slides hold an
  // app-photo too.
  await open('abonnement/abo_04/validation', 'page-validation .swiper-slide-active app-photo')(arrival);
  await arrival.page.locator('page-validation .swiper-slide-active app-photo button.camera').click();
  const video = arrival.page.locator('app-camera video.live');
  // A video element has a width of 0 until its stream has delivered its dimensions, so the element
  // being there proves nothing yet. The width is read again until it is above 0; a capture made
  // earlier would have no picture to crop.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
}

/**
 * Looks the text up when the dialog is judged and not when the table is built, so the same row
 * serves both languages.
 */
const translated = (key: string) => (lang: Lang) => text(lang, key);
/**
 * For a dialog whose name is expected to be the same in both languages, such as the name of a
 * plan.
 */
const fixed = (name: string) => () => name;

async function menu({ page }: Pick<Arrival, 'page'>): Promise<void> {
  await open('home', 'app-home')({ page });
  await page.locator('app-home ion-menu-button').click();
  // The class is checked because the menu's element stays in the page when the menu is closed:
  // finding the element would not show that it is open.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

// One row per screen: a page that lands later is one more row.
const SCREENS: Screen[] = [
  { name: 'home', reach: open('home', 'app-home ion-button.rent') },
  {
    name: 'station search',
    // The home page must have drawn its rent button before the search is typed into.
    reach: async (arrival) => {
      await open('home', 'app-home ion-button.rent')(arrival);
      // The web build draws no map, so it has no station to find: the overlay answers that.
      await arrival.page.locator('app-home ion-searchbar input').fill('gare');
      await expect(arrival.page.locator('app-search .no-result')).toBeVisible();
    },
  },
  { name: 'side menu', reach: menu },
  { name: 'home, signed in', rider: ACTIVE, reach: open('home', 'app-home ion-button.rent') },
  { name: 'side menu, signed in', rider: ACTIVE, reach: menu },
  {
    name: 'language popover',
    dialog: translated('GENERIC.languages'),
    // The popover opens on top of the side menu, so both are on the screen when the row is judged.
    reach: async (arrival) => {
      await menu(arrival);
      await arrival.page.locator('ion-menu .menu-language').click();
      await expect(arrival.page.locator('app-language')).toBeVisible();
    },
  },
  {
    name: 'tutorial',
    returning: false,
    // Only the cookie consent is stored, so start-up goes past that dialog and stops at the
    // tutorial. An init script runs before the page's own scripts at each load, hence its place
    // before open(): written after the load, the value would come too late for start-up.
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
    dialog: translated('COOKIES.modal_title'),
    reach: open('home', 'ion-modal.cookie-modal app-cookie .accept-all'),
  },
  {
    name: 'cookie dialog, manage view',
    dialog: translated('COOKIES.modal_title'),
    returning: false,
    // The dialog has to be open first: the manage view is reached from its button, and its
    // checkboxes tell that the view has changed.
    reach: async (arrival) => {
      await open('home', 'ion-modal.cookie-modal app-cookie .manage')(arrival);
      await arrival.page.locator('app-cookie .manage').click();
      await expect(arrival.page.locator('app-cookie ion-checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'announcements',
    dialog: fixed('Bienvenue sur Tandrel'),
    returning: false,
    // Consent and tutorial are both stored as done, which leaves the announcements as the next
    // thing start-up shows. With the second key left out, the tutorial would come first and the
    // heading would not be found.
    reach: async ({ page }) => {
      await page.addInitScript(() => {
        localStorage.setItem(
          'CapacitorStorage.cookiesSettings',
          JSON.stringify({ presented: true, useAnalytics: false }),
        );
        localStorage.setItem('CapacitorStorage.tutorial', 'true');
      });
      // Waiting for the heading inside the dialog, and not for the dialog alone, makes sure that
      // an announcement has been drawn when the checks run.
      await open('home', 'ion-modal.annoucement-modal app-annoucement h2')({ page });
    },
  },
  { name: 'login', reach: open('login', 'app-login form') },
  { name: 'sign-up', reach: open('signup', 'app-signup form') },
  { name: 'forgotten password', reach: open('forgot-password', 'app-forgot-password form') },
  {
    name: 'forgotten password, code step',
    reach: async (arrival) => {
      await open('forgot-password', 'app-forgot-password form')(arrival);
      // The country code has its own control, so only the national part is typed:
      // '+33612345602'.slice(3) gives '612345602'. The digits are sent key by key, so the field
      // handles them as it would a rider's typing.
      await arrival.page
        .locator('app-forgot-password app-phone-entry ion-input input')
        .pressSequentially(ACTIVE.slice(3));
      // Both steps are forms of the same page, told apart by data-slide: the button of the phone
      // step is pressed, then a field of the code step must become visible.
      await arrival.page.locator('app-forgot-password form[data-slide="phone"] ion-button[type="submit"]').click();
      await expect(arrival.page.locator('app-forgot-password form[data-slide="code"] ion-input').first()).toBeVisible();
    },
  },
  {
    name: 'first-login password',
    // The number is a 6 followed by eight digits, filled with zeros on the left: a draw of 42
    // gives 600000042, registered as +33600000042. Drawing it anew makes it very unlikely that two
    // runs or two languages ask for the same user.
    reach: async (arrival) => {
      // An invited rider, whose temporary password asks for a new one at the first sign-in.
      const national = `6${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      // The user must exist before the form is sent. The pool takes the number with its country
      // code, while the form below is given the national part.
      await new UserPoolControl(arrival.request).createInvited(`+33${national}`, 'Temporaire-1', { name: 'Invite' });
      await open('login', 'app-login form')(arrival);
      await arrival.page.locator('app-login app-phone-entry ion-input input').pressSequentially(national);
      await arrival.page.locator('app-login ion-input[formcontrolname="password"] input').fill('Temporaire-1');
      await arrival.page.locator('app-login ion-button.submit').click();
      // This form appears in place of a normal sign-in, which is how the test knows that the
      // temporary password was accepted but has to be changed.
      await expect(arrival.page.locator('app-change-password form')).toBeVisible();
    },
  },
  { name: 'sign-out', rider: ACTIVE, reach: open('logout', 'app-logout .yes') },
  { name: 'confirmation', reach: open(`confirm;username=${encodeURIComponent('+33612345699')}`, 'app-confirm') },
  {
    name: 'country picker',
    dialog: translated('GENERIC.choose_country'),
    reach: openThenTap('signup', 'app-signup form', 'app-signup app-phone-entry .country', 'app-country ion-item'),
  },
  {
    name: 'station',
    rider: ACTIVE,
    // Same preparation as in rent(), but it stops at the list of vehicles: this row judges the
    // station and starts no trip.
    reach: async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(AT_THE_STATION);
      await open(`station/${IDS.station}`, 'app-station ion-item.vehicule')({ page });
    },
  },
  {
    name: 'trip',
    rider: ACTIVE,
    // The identifier is asked of the stack rather than written here, so the row does not depend on
    // how the seeded trips are numbered. It does need the rider to have at least one trip: with
    // none, reading trip.id throws.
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
    // Ending needs a running trip, so the row rents one first. It stops at the photo the ending
    // asks for and leaves the trip open; the reset before the next test clears it.
    reach: async (arrival) => {
      await rent(arrival);
      await arrival.page.locator('app-detail .request-end').click();
      await expect(arrival.page.locator('app-trip-ending app-photo button')).toBeVisible();
    },
  },
  {
    name: 'rent by number',
    dialog: fixed('Ouvrir une location'),
    rider: ACTIVE,
    reach: openThenTap('home', 'app-home ion-button.rent', 'app-home ion-button.rent', 'modal-rent ion-input'),
  },
  { name: 'plans', reach: open('forfaits', 'app-forfaits .plan') },
  {
    name: 'plan sheet',
    dialog: fixed('Libre-service annuel'),
    reach: openThenTap('forfaits', 'app-forfaits .plan', 'app-forfaits .plan .detail', 'ion-modal app-forfait .price'),
  },
  { name: 'terms', reach: open('cgu', 'page-cgu h1, page-cgu h2') },
  { name: 'subscription detail', rider: ACTIVE, reach: open('abonnement', 'app-detail ion-content') },
  { name: 'options', rider: WAITING, reach: open(`options;forfaitID=${IDS.plan}`, 'app-options ion-content') },
  {
    name: 'plan option detail',
    rider: WAITING,
    reach: openThenTap(
      `options;forfaitID=${IDS.plan}`,
      'app-options ion-card.option',
      'app-options ion-card.option ion-button.detail',
      'ion-modal app-forfait .price',
    ),
  },
  { name: 'pass', rider: WAITING, reach: open('pass;abo=abo_03', 'app-pass ion-content') },
  { name: 'invoices', rider: ACTIVE, reach: open('factures', 'app-factures ion-item.bill') },
  { name: 'wallet', rider: ACTIVE, reach: open('wallet', 'app-wallet ion-item.move') },
  {
    name: 'wallet information',
    rider: ACTIVE,
    dialog: translated('WALLET.info-title'),
    reach: openThenTap('wallet', 'app-wallet ion-item.move', 'app-wallet button.info', 'popover-wallet-info p'),
  },
  { name: 'trips', rider: ACTIVE, reach: open('trips', 'app-list ion-card.trip') },
  { name: 'launch', reach: open('launch', 'app-launch .welcome') },
  { name: 'e-mail us', reach: open('emailus', 'app-emailus ion-textarea') },
  {
    name: 'subscription activation, card form',
    rider: WAITING,
    // The form can be there before the provider's fields are, so the row also waits for the card
    // number. Without that wait the checks could pass on a form that is still half empty.
    reach: async (arrival) => {
      await open('abonnement/abo_03/activation', 'app-cards app-card form.add')(arrival);
      // The provider's fields are named in the interface's language too.
      const name = arrival.lang === 'fr' ? 'Numéro de carte' : 'Card number';
      await expect(arrival.page.getByRole('textbox', { name })).toBeVisible();
    },
  },
  { name: 'account', rider: ACTIVE, reach: open('account', 'app-account ion-card.user .name') },
  {
    name: 'terms dialog, from the account',
    rider: ACTIVE,
    dialog: translated('TERMS.title'),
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
    // Goes on from the live picture that camera() has waited for, then waits for the image inside
    // the cropper, not just for the cropper itself.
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
    // The page reads the rider's identifier from local storage, so it is placed there before the
    // first load. It is passed as an argument because the script runs in the browser, where the
    // constants of this file do not exist.
    reach: async (arrival) => {
      await arrival.page.addInitScript((userId) => localStorage.setItem('userId', userId), userIdOf(ACTIVE));
      await open('station/favorites', 'app-favorites ion-card.favorite-station ion-item.vehicule')(arrival);
    },
  },
  { name: 'favourites, signed out', reach: open('station/favorites', 'app-favorites .signed-out') },
  {
    name: 'problem report',
    rider: ACTIVE,
    // Needs the stored identifier like the favourites row, and must also register its script
    // before the page opens.
    reach: async (arrival) => {
      await arrival.page.addInitScript((userId) => localStorage.setItem('userId', userId), userIdOf(ACTIVE));
      await open(`signalement/${IDS.vehicule}`, 'app-signalement button.part')(arrival);
    },
  },
];

/** Reaches a screen as its row says, lets it settle, then judges it. */
async function judge(screen: Screen, arrival: Arrival, land?: (page: Page) => Promise<void>): Promise<void> {
  // Absent counts as true: only an explicit false leaves the start-up questions in place. This
  // comes before any page is opened, since start-up would otherwise already have asked them.
  if (screen.returning !== false) await returningRider(arrival.context);
  // Signs in before the screen opens, so the first load already has the rider's session.
  if (screen.rider) await signInRider(arrival.page, screen.rider);
  // Used by the group build to open the app at its map first; the other group passes nothing and
  // goes straight to the screen.
  await land?.(arrival.page);
  await screen.reach(arrival);
  // Overlays and pages slide in: let them settle before colours are measured.
  await animationsEnded(arrival.page);
  // The screen's name goes along with both checks so that a failure can be tied to its row.
  await expectNoSeriousViolations(arrival.page, screen.name);
  await expectNoTranslationKeys(arrival.page, screen.name);
  if (screen.dialog)
    await expect(arrival.page.getByRole('dialog', { name: screen.dialog(arrival.lang) })).toBeVisible();
}

// Each row of the table gives one test per language. Tests are declared while the file loads, and
// Playwright refuses two of the same title in one group, so the names of the rows must stay
// distinct.
for (const lang of ['fr', 'en'] as const) {
  test.describe(`no critical or serious accessibility fault, and no translation key in place of a text, in ${lang}`, () => {
    test.use({ locale: LOCALES[lang] });
    // Declared outside the hook because the tests read it when they run, while it can be filled
    // only once Playwright provides the request of the current test.
    let stack: Stack;

    // Rows rent vehicles and change data, so each starts again from the seed; without this, a trip
    // left open by one row would be there for the next.
    test.beforeEach(async ({ request }) => {
      stack = new Stack(request);
      await stack.reset();
    });

    for (const screen of SCREENS) {
      test(screen.name, async ({ page, context, request }) => {
        await judge(screen, { page, context, request, stack, lang });
      });
    }
  });
}

/**
 * Local storage key of the rider's city. Its value is stored as JSON, so the identifier is written
 * with its quotes.
 */
const DEFAULT_PROGRAM = 'CapacitorStorage.defaultProgramID';

/**
 * Starts the group build, which takes the kept city again and opens the map: the other screens
 * are then reached within the app, as a deep address at start-up would lead to the map too.
 */
async function landInCity(page: Page): Promise<void> {
  // Loads the document once. The open() of the row then changes just the hash, so the app stays in
  // the city it has taken.
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
}

/** The screens drawn in the current program's colours, for a rider whose city is `program`. */
const inProgramColours = (program: string): Screen[] => [
  ...SCREENS.filter((s) => ['trip', 'account', 'e-mail us', 'plans'].includes(s.name)),
  {
    name: 'trip just started',
    rider: ACTIVE,
    // The rider is subscribed in the first program only: the trip starts there, then shows in the city's colours.
    reach: async (arrival) => {
      // In the first program the rider can rent directly; the switch below is for the other city.
      if (program === IDS.program) return rent(arrival);
      // Stores the city, then reloads, because the app takes it at start-up. The reload also
      // leaves the current page for the map, so whatever is needed from the address must be read
      // beforehand.
      const city = async (id: string) => {
        await arrival.page.evaluate(
          ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
          [DEFAULT_PROGRAM, id],
        );
        await arrival.page.reload();
        await expect(arrival.page.locator('app-home')).toBeVisible();
      };
      // The steps depend on each other: take the city where the rider may rent, rent there, note
      // the trip, change the city, then open the trip again.
      await city(IDS.program);
      await rent(arrival);
      // Drops the leading "#/": a hash of "#/trip/trp_7;unlocking=true" becomes
      // "trip/trp_7;unlocking=true", the form open() expects, since it adds "/#/" itself.
      const trip = new URL(arrival.page.url()).hash.slice(2);
      await city(program);
      await open(trip, 'app-detail .pin')(arrival);
    },
  },
];

test.describe('the screens in the colours of each program of a group', () => {
  // Stays undefined when the build does not start, which is why the hook that stops it calls it
  // with "?.": the run then reports the failed start and not a second error.
  let stopGroupBuild: () => void;

  test.beforeAll(async () => {
    // Called inside the hook, this raises the hook's own limit to 240,000 ms, four minutes, and
    // leaves that of the tests as it is.
    test.setTimeout(240_000);
    stopGroupBuild = await startGroupBuild();
  });

  test.afterAll(() => stopGroupBuild?.());

  // Two programs of different colours: one with a light (amber) secondary, one with dark ones.
  for (const [program, lang] of [
    [IDS.program, 'fr'],
    [IDS.groupProgram, 'en'],
  ] as const) {
    // Read while the tests are declared, as the colours are part of the group's title. The "!"
    // holds as long as both identifiers are among the seeded programs; otherwise the file fails to
    // load.
    const { colors } = seedPrograms(0).find((p) => p.id === program)!;
    test.describe(`${program} (${colors.primary} and ${colors.secondary}), in ${lang}`, () => {
      // Relative addresses such as "/#/trips" now lead to the group build, so open() and the rows
      // work unchanged.
      test.use({ locale: LOCALES[lang], baseURL: GROUP_APP });
      let stack: Stack;

      // The init script is registered here, before the test opens a page, so the city is known
      // from the first load.
      test.beforeEach(async ({ request, page }) => {
        stack = new Stack(request);
        await stack.reset();
        // Kept as the rider's city; a screen may switch it, and the switch holds on reload.
        await page.addInitScript(
          ([key, id]) => localStorage.getItem(key) ?? localStorage.setItem(key, JSON.stringify(id)),
          [DEFAULT_PROGRAM, program],
        );
      });

      // Five screens per program: four taken from the main table and the trip that has just
      // started, which has its own way of being reached here. Two programs make ten tests.
      for (const screen of inProgramColours(program)) {
        test(screen.name, async ({ page, context, request }) => {
          await judge(screen, { page, context, request, stack, lang }, landInCity);
          // The program's colours are those on the screen, so that it is they that were judged.
          const primary = await page.evaluate(() =>
            getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
          );
          // A custom property comes back as it was written, not turned into rgb(), so after
          // trimming the two strings must be the same character for character, including the case
          // of the letters.
          expect(primary).toBe(colors.primary);
        });
      }
    });
  }
});

// Nothing here signs in or changes data on the stack, so these tests do without a reset.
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
        // Assistive technology picks its pronunciation from this attribute, so it must match the
        // interface from the first screen on.
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
      });
    });
  }

  // No locale is set here although French is expected first, so the test depends on the default it
  // runs with.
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
    // Read before the menu opens, as the open menu hides the page behind it. The pairs hold the
    // French name, then the English one.
    for (const [control, fr] of toolkitControls) await expect(page.locator(control)).toHaveAccessibleName(fr);
    await expect(clearLabel).toHaveAttribute('aria-label', 'Effacer la recherche');
    await menu({ page });
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // The button's name contains the current language, so finding it also shows that the menu
    // knows it is in French.
    await page.getByRole('button', { name: 'Changer de langue (Français)' }).click();
    const languages = page.locator('app-language');
    // The language in use is marked in the name of its row, not by its looks alone.
    await expect(languages.getByRole('button', { name: 'Français utilisée' })).toBeVisible();
    await languages.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: 'Change the language (English)' })).toBeVisible();
    // The open menu hides the page from assistive technology: close it to read the names again.
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close());
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // The page has not been reloaded since the French names were read, so this shows that the
    // switch reaches controls already drawn. The hole in the pattern skips the French name.
    for (const [control, , en] of toolkitControls) await expect(page.locator(control)).toHaveAccessibleName(en);
    await expect(clearLabel).toHaveAttribute('aria-label', 'Clear the search');
  });
});

test.describe('keyboard and forms', () => {
  // The tests below look controls up by their English names.
  test.use({ locale: 'en-US' });

  test.beforeEach(async ({ request, context }) => {
    await new Stack(request).reset();
    await returningRider(context);
  });

  test("a sign-up hint is the field's description", async ({ page }) => {
    await open('signup', 'app-signup form')({ page });
    const email = page.getByRole('textbox', { name: 'Mail' });
    await email.fill('not-an-address');
    // The field is left as a rider would leave it, so that the hint is asked for after the entry
    // and not in the middle of it.
    await email.blur();
    // Checks the description that assistive technology receives: a message merely drawn next to
    // the field would not pass.
    await expect(email).toHaveAccessibleDescription('Your email is invalid.');
  });

  test('a keyboard-only rider signs in, then rents at a station opened by its address, the focus drawn at every step', async ({
    page,
    context,
  }) => {
    // Set at the start although only the station needs it, so that no permission question can
    // interrupt the keyboard path.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AT_THE_STATION);
    await open('login', 'app-login form')({ page });
    await keyboardFollowed(page);
    await pageSettled(page);
    const phone = page.getByRole('textbox', { name: 'Phone number' });
    await tabTo(page, phone);
    // Goes to whatever holds the focus, so it relies on tabTo() having ended on the phone field.
    // As in the other forms, the country code is left out.
    await page.keyboard.type(ACTIVE.slice(3));
    await tabTo(page, page.getByRole('textbox', { name: 'Password' }));
    await page.keyboard.type(DEMO_PASSWORD);
    await tabTo(page, page.locator('app-login ion-button.submit'));
    await page.keyboard.press('Enter');
    // Waits for the sign-in to finish: opening the station earlier could do so without a session.
    await expect(page).toHaveURL(/#\/home$/);

    // Just the hash changes, so this is the same document, with the session just opened.
    await open(`station/${IDS.station}`, 'app-station ion-item.vehicule')({ page });
    await pageSettled(page);
    await tabTo(page, page.getByRole('button', { name: `Start: vehicle ${IDS.vehiculeNumber}` }));
    await page.keyboard.press('Enter');
    // The address must hold a trip number and the unlocking mark, so a real trip has started; a
    // page opened without a rental would not match.
    await expect(page).toHaveURL(/#\/trip\/trp_\d+;unlocking=true$/);
  });
});

/** Whether the focus is on the element or inside it (its shadow root included). */

interface Overlay {
  name: string;
  /**
   * Signed in before the page opens; the overlay is opened signed out when absent.
   */
  rider?: string;
  /** Opens the page and answers the control that opens the overlay. */
  from: (page: Page) => Promise<string>;
  /** The overlay, once open. */
  shown: string;
  /** How the rider closes it by keyboard. */
  close: (page: Page) => Promise<void>;
}

/**
 * The key goes to whatever has the focus, so it should be sent once the overlay has finished
 * opening.
 */
const escape = (page: Page) => page.keyboard.press('Escape');

/** Puts the keyboard focus on a control, on the native one inside a toolkit element. */
const focusOn = (locator: Locator) =>
  locator.evaluate((el) =>
    ((el.shadowRoot?.querySelector('button, a, input') as HTMLElement | null) ?? (el as HTMLElement)).focus(),
  );

/**
 * Differs from menu() in opening with Enter and not with a click, for the tests that continue by
 * keyboard from inside the menu.
 */
async function menuByKeyboard(page: Page): Promise<void> {
  await open('home', 'app-home ion-menu-button')({ page });
  await pageSettled(page);
  await keyboardFollowed(page);
  await focusOn(page.locator('app-home ion-menu-button'));
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * The selector in "shown" must stop matching once the overlay is closed, as the test then expects
 * a count of 0. That is why the menu is given with its show-menu class: the element itself remains
 * in the page.
 */
const OVERLAYS: Overlay[] = [
  {
    name: 'the side menu, closed with Escape',
    // Leaves the menu closed and answers its button: the opening is the test's own step.
    from: async (page) => {
      await open('home', 'app-home ion-menu-button')({ page });
      return 'app-home ion-menu-button';
    },
    shown: 'ion-menu.show-menu',
    close: escape,
  },
  {
    name: 'the language popover of the side menu',
    // Here the opener is itself inside an overlay: the menu is opened first and has to stay open
    // after Escape, or the focus would have no button to come back to.
    from: async (page) => {
      await menuByKeyboard(page);
      return 'ion-menu .menu-language';
    },
    shown: 'app-language',
    close: escape,
  },
  {
    name: 'the country picker of the sign-up',
    from: async (page) => {
      await open('signup', 'app-signup form')({ page });
      return 'app-signup app-phone-entry .country';
    },
    shown: 'app-country ion-item',
    close: escape,
  },
  {
    name: 'the rent by number',
    rider: ACTIVE,
    // The element that shows the page is ready is also the opener.
    from: async (page) => {
      await open('home', 'app-home ion-button.rent')({ page });
      return 'app-home ion-button.rent';
    },
    shown: 'modal-rent ion-input',
    close: escape,
  },
  {
    name: 'the plan sheet',
    from: async (page) => {
      await open('forfaits', 'app-forfaits .plan')({ page });
      // The opener is used as a locator for a single element, and there is one such button per
      // plan, so the selector itself picks the first.
      return 'app-forfaits .plan .detail >> nth=0';
    },
    shown: 'ion-modal app-forfait .price',
    close: escape,
  },
  {
    name: "the wallet's information",
    rider: ACTIVE,
    // Waits for a move in the list, so the wallet's data is there before the overlay is opened.
    from: async (page) => {
      await open('wallet', 'app-wallet ion-item.move')({ page });
      return 'app-wallet button.info';
    },
    shown: 'popover-wallet-info p',
    close: escape,
  },
  {
    name: "the account's terms dialog, whose close reloads the page",
    rider: ACTIVE,
    from: async (page) => {
      await open('account', 'app-account ion-card.user .name')({ page });
      return 'app-account .read-terms';
    },
    shown: 'ion-modal app-terms',
    // The one row that closes with the dialog's own button rather than Escape. The focus must come
    // back even though the page behind is read again at that moment.
    close: async (page) => {
      await focusOn(page.locator('ion-modal app-terms ion-button.close'));
      await page.keyboard.press('Enter');
    },
  },
];

test.describe('the focus comes back to what opened an overlay once it closes', () => {
  test.use({ locale: 'en-US' });

  test.beforeEach(async ({ request, context }) => {
    await new Stack(request).reset();
    await returningRider(context);
  });

  // The steps are the same for all rows: go to the page, focus the opener, open with Enter, close
  // by keyboard, look at the focus.
  for (const overlay of OVERLAYS) {
    test(overlay.name, async ({ page }) => {
      if (overlay.rider) await signInRider(page, overlay.rider);
      const opener = await overlay.from(page);
      await pageSettled(page);
      await keyboardFollowed(page);
      // Done once the page has settled, so that the focus set here is the one the overlay takes
      // over.
      await focusOn(page.locator(opener));
      await page.keyboard.press('Enter');
      await expect(page.locator(overlay.shown).last()).toBeVisible();
      await animationsEnded(page);
      await overlay.close(page);
      // Visibility is not enough here: the overlay must have left the document, whatever the
      // number of matches.
      await expect(page.locator(overlay.shown)).toHaveCount(0);
      // The focus may return a moment after the overlay has gone, so it is asked for repeatedly.
      // The message names the opener in a failure.
      await expect.poll(() => holdsFocus(page.locator(opener)), { message: `the focus back on ${opener}` }).toBe(true);
    });
  }
});

/**
 * The reach function also decides where tabbing starts: a row that sets the focus starts there,
 * the others from where the page has left it.
 */
interface TabStops {
  name: string;
  rider?: string;
  /** Opens the screen and answers the element Tab must reach, every stop on the way showing its ring. */
  reach: (arrival: Pick<Arrival, 'page' | 'context'>) => Promise<Locator>;
}

const TAB_STOPS: TabStops[] = [
  {
    name: 'the cards of the trip list',
    rider: ACTIVE,
    reach: async ({ page }) => {
      await open('trips', 'app-list ion-card.trip')({ page });
      // The second card, so that Tab has to go past the first one; the rider must have at least
      // two trips.
      return page.locator('app-list ion-card.trip').nth(1);
    },
  },
  {
    name: 'the rows of the side menu',
    reach: async ({ page }) => {
      await menuByKeyboard(page);
      return page.locator('ion-menu .menu-pages ion-item').nth(1);
    },
  },
  {
    name: 'the rows of the language popover',
    reach: async ({ page }) => {
      await menuByKeyboard(page);
      await focusOn(page.locator('ion-menu .menu-language'));
      await page.keyboard.press('Enter');
      await expect(page.locator('app-language ion-item').last()).toBeVisible();
      // Taking the last row as the target leads Tab through the rows before it.
      return page.locator('app-language ion-item').last();
    },
  },
  {
    name: 'the rows of the country picker',
    reach: async ({ page }) => {
      await open('signup', 'app-signup form')({ page });
      await focusOn(page.locator('app-signup app-phone-entry .country'));
      await page.keyboard.press('Enter');
      // The list must have drawn a row before its second one is given as the target.
      await expect(page.locator('app-country ion-item').first()).toBeVisible();
      return page.locator('app-country ion-item').nth(1);
    },
  },
  {
    name: '"Clear the search" of the station search',
    reach: async ({ page }) => {
      await open('home', 'app-home ion-searchbar input')({ page });
      await page.locator('app-home ion-searchbar input').fill('gare');
      await expect(page.locator('app-search .no-result')).toBeVisible();
      // Puts the start of the tabbing in the search field. The text typed above must stay, because
      // the clear button exists only while there is some.
      await focusOn(page.locator('app-home ion-searchbar input'));
      return page.locator('app-home button.searchbar-clear-button');
    },
  },
  {
    name: 'the first stop of the camera page',
    rider: DOCUMENTS,
    // Waits for the live picture first, so the controls are looked up on a camera page that is
    // running.
    reach: async (arrival) => {
      await camera(arrival);
      // The first stop, whichever it is.
      return arrival.page.locator('app-camera :is(button, ion-button, a, [tabindex]) >> nth=0');
    },
  },
];

test.describe('every tab stop on the way shows its focus ring on the screen', () => {
  test.use({ locale: 'en-US' });

  test.beforeEach(async ({ request, context }) => {
    await new Stack(request).reset();
    await returningRider(context);
  });

  for (const stops of TAB_STOPS) {
    test(stops.name, async ({ page, context }) => {
      if (stops.rider) await signInRider(page, stops.rider);
      const target = await stops.reach({ page, context });
      await pageSettled(page);
      await keyboardFollowed(page);
      await animationsEnded(page);
      // The test's verdict: it fails here if the target is not reached. The waits above come
      // first, so that no stop is looked at while it still moves.
      await tabTo(page, target);
    });
  }
});
