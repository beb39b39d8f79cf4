/*
 * Runs the city selector in a separately started build that serves several programs, then checks
 * that the ordinary build keeps it out of reach. The group tests share one running build, started
 * once and stopped at the end, while the stack is reset before each of them. The chosen city lives
 * in the browser's storage: choosing writes it, a new start reads it, and changing city removes
 * it.
 */
import { Page, expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { GROUP_APP, startGroupBuild } from './group-build';
import { returningRider } from './returning-rider';
import { IDS, Stack } from './stack';

// The launch date is checked as displayed text, so both the language and the time zone have to be
// fixed.
test.use({ locale: 'en-US', timezoneId: 'UTC' });

const active = (page: Page) => page.locator('app-program-selector .swiper-slide-active');
const slide = (page: Page, id: string) => page.locator(`app-program-selector .program-slide[data-program="${id}"]`);
/**
 * Reads the inline style of the root element, so it sees a colour set there by script and not one
 * coming from a stylesheet.
 */
const primaryColour = (page: Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary'));

test.describe('a build serving a group of programs', () => {
  let stopGroupBuild: () => void;
  let stack: Stack;

  test.beforeAll(async () => {
    // Called inside the hook, this extends the time allowed for starting the build to four
    // minutes.
    test.setTimeout(240_000);
    stopGroupBuild = await startGroupBuild();
  });

  // If the build failed to start, there is no stop function to call, hence the optional call.
  test.afterAll(() => stopGroupBuild?.());

  test.beforeEach(async ({ context, request }) => {
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
  });

  test('opens on the selector; the chosen city becomes current and is taken again at the next start', async ({
    page,
  }) => {
    await page.goto(`${GROUP_APP}/`);
    await expect(page).toHaveURL(/#\/program-selector$/);
    // The open programs of the group, opening on the second.
    await expect(page.locator('app-program-selector .program-slide')).toHaveCount(2);
    await expect(active(page)).toHaveAttribute('data-program', IDS.groupProgram);
    await expect(slide(page, IDS.groupProgram).locator('.city svg')).toBeVisible();
    await expectNoSeriousViolations(page, 'program selector');

    await active(page).getByRole('button', { name: 'Select' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    expect(await primaryColour(page)).toBe('#3949ab');
    // The id is stored as JSON, quotes included, so the expected value must be serialised the same
    // way.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.defaultProgramID'))).toBe(
      JSON.stringify(IDS.groupProgram),
    );

    await page.reload();
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
    expect(await primaryColour(page)).toBe('#3949ab');
  });

  test('the arrows go round the cities, and a city not open yet cannot be chosen', async ({ page }) => {
    // Months count from 0 in Date.UTC, so 2 is March, and the division turns milliseconds into
    // seconds. In UTC the page then shows 01/03/30 08:30. The date is set before the page opens
    // and reads the programs.
    await stack.setProgramLaunch(IDS.program, Date.UTC(2030, 2, 1, 8, 30) / 1000);
    await page.goto(`${GROUP_APP}/#/program-selector`);
    await expect(active(page)).toHaveAttribute('data-program', IDS.groupProgram);
    // The selector opens on the second of two cities, so Next has to wrap round to the first, and
    // Previous wraps back.
    await page.getByRole('button', { name: 'Next city' }).click();
    await expect(active(page)).toHaveAttribute('data-program', IDS.program);
    await expect(active(page).locator('.not-launched')).toHaveText('This service will be available the 01/03/30 08:30');
    await expect(active(page).getByRole('button', { name: 'Select' })).toBeDisabled();
    await page.getByRole('button', { name: 'Previous city' }).click();
    await expect(active(page)).toHaveAttribute('data-program', IDS.groupProgram);
    await expect(active(page).getByRole('button', { name: 'Select' })).toBeEnabled();
  });

  test('"Changer de ville" forgets the city and shows the cities again', async ({ page }) => {
    // The function runs in the page and cannot see the test's variables, so the id is handed over
    // as an argument. It runs again at each full load, which would put the city back.
    await page.addInitScript(
      (id) => localStorage.setItem('CapacitorStorage.defaultProgramID', JSON.stringify(id)),
      IDS.groupProgram,
    );
    await page.goto(`${GROUP_APP}/#/home`);
    await expect(page.locator('app-home')).toBeVisible();
    await page.locator('app-home ion-menu-button').click();
    await page.getByText('Changer de ville').click();
    await expect(page).toHaveURL(/#\/program-selector$/);
    await expect(page.locator('app-program-selector .program-slide')).toHaveCount(2);
    // getItem gives null only for a missing key, so the entry must be removed, not emptied.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.defaultProgramID'))).toBeNull();
  });
});

// Stands outside the group above, so it runs without the group build and uses the default address.
test('a build of one program never shows the selector', async ({ page, context }) => {
  await returningRider(context);
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  // Asking for the selector by its address must lead back to home, with neither slides nor the
  // .no-city element left in the page.
  await page.goto('/#/program-selector');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('app-program-selector .program-slide')).toHaveCount(0);
  await expect(page.locator('app-program-selector .no-city')).toHaveCount(0);
});
