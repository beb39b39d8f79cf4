/*
 * Checks what a rider is told when the browser gives no camera, once for a refusal and once for a
 * missing device. Both cases run the same test body, which makes getUserMedia fail with the given
 * error name, opens the camera from the validation page and goes back.
 */
import { expect, test } from '@playwright/test';
import { Stack } from './stack';
import { returningRider } from './returning-rider';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** Waiting for the documents of her plan: the camera opens from its first side. */
const DORA = '+33612345604';

test.describe('the camera page in a browser', () => {
  test.beforeEach(async ({ request, context, page }) => {
    await new Stack(request).reset();
    await returningRider(context);
    await signInRider(page, DORA);
  });

  for (const [why, error, text] of [
    ['refused', 'NotAllowedError', 'The camera is not allowed for this app.'],
    ['missing', 'NotFoundError', 'No camera could be started.'],
  ]) {
    test(`a ${why} camera is told, capture stays off, and the back arrow leads back`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The function runs inside the page and cannot see the test's variables, so the error name
      // is handed over as an argument. The name is what tells the two failures apart.
      await page.addInitScript((name) => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('The camera cannot start', name));
      }, error);
      await page.goto('/#/abonnement/abo_04/validation');
      // The button is looked up in the active slide, since other slides may hold one with the same
      // name.
      await page.locator('page-validation .swiper-slide-active').getByRole('button', { name: 'Take a photo' }).click();
      const camera = page.locator('app-camera');
      await expect(camera.getByRole('alert')).toContainText(text);
      await expect(camera.getByRole('button', { name: 'Take the picture' })).toBeDisabled();
      await camera.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/#\/abonnement\/abo_04\/validation$/);
      // Read last, so that an exception raised while leaving the camera counts too.
      expect(errors).toEqual([]);
    });
  }
});
