/*
 * Drives the end of a trip through the browser, from renting a vehicle to the termination request
 * that carries a photo's address. Each test starts from a reset stack, and the rental helper sets
 * up session and position before the first navigation, because init scripts act only on documents
 * loaded after them. The tests differ in what becomes of the PUT to storage: it succeeds, is
 * aborted, or is held without an answer. Outcomes are checked both in the page and in what the
 * stack recorded.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectNoSeriousViolations } from './axe';
import { IDS, Stack } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts } from './toasts';
import { signInRider } from './user-pool';
import { UPLOAD_SILENCE_LIMIT_MS } from '../src/app/photo/upload-limit';

test.use({ locale: 'en-US' });

/**
 * Read while the module loads, so a missing or malformed settings file fails the whole file before
 * a test starts.
 */
const { s3 } = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
/** A seeded rider with an active subscription and a card. */
const RIDER = '+33612345602';
const AT_THE_STATION = { latitude: 45.764, longitude: 4.8357 };

/** Rents the first vehicle of the main test station through the app, and answers the trip's id. */
async function rentABike(page: Page, context: BrowserContext): Promise<string> {
  // The order matters up to `goto`: the session is seeded by an init script, and the position has
  // to be set before the station page asks for it.
  await returningRider(context);
  await signInRider(page, RIDER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_THE_STATION);
  await page.goto(`/#/station/${IDS.station}`);
  await page.locator('app-station ion-item.vehicule ion-button.rent').first().click();
  await expect(page).toHaveURL(/#\/trip\/trp_\d+;unlocking=true$/);
  await expect(page.locator('app-detail .pin')).toBeVisible();
  // The address was matched above before it is read here, which is what the non-null assertion
  // rests on. `#/trip/trp_12;unlocking=true` gives `trp_12`.
  return /trip\/(trp_\d+)/.exec(page.url())![1];
}

/** Takes a picture of Chromium's fake camera and validates its crop. */
async function takePhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Take a photo' }).click();
  await expect(page).toHaveURL(/#\/camera$/);
  const camera = page.locator('app-camera');
  // `videoWidth` stays 0 until the stream's metadata has arrived, so this waits for a real picture
  // before the shutter is pressed.
  await expect
    .poll(() => camera.locator('video.live').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  await expect(camera.locator('img.mask')).toHaveAttribute('src', '/assets/img/pages/trips/ending/mask.png');
  await expect(camera.getByRole('button', { name: 'Switch camera' })).toHaveCount(0);
  await expectNoSeriousViolations(page, 'camera');
  await camera.getByRole('button', { name: 'Take the picture' }).click();
  // Validating makes sense only once the cropper holds the picture, so its image is awaited first.
  await expect(camera.locator('image-cropper img')).toBeVisible();
  await expectNoSeriousViolations(page, 'camera, cropping');
  await camera.getByRole('button', { name: 'Validate' }).click();
}

test.describe('trip ending', () => {
  let stack: Stack;

  // The exact lists of requests and trips asserted below count on this reset state.
  test.beforeEach(async ({ request }) => {
    stack = new Stack(request);
    await stack.reset();
  });

  test('the rider photographs the secured bike, the photo is stored by a signed request and readable by its address, and the end request carries it', async ({
    page,
    context,
    request,
  }) => {
    const scripts: string[] = [];
    // Both listeners are attached before the rental's first navigation, so that no early request
    // escapes them.
    context.on('request', (r) => r.url().includes('browser-image-compression') && scripts.push(r.url()));
    const writes: Record<string, string>[] = [];
    // Only the headers of PUTs to storage are kept. Other methods, such as a preflight's OPTIONS,
    // stay out of the list compared below.
    context.on('request', (r) => r.method() === 'PUT' && r.url().startsWith(s3.endpoint) && writes.push(r.headers()));
    const tripId = await rentABike(page, context);
    await page.locator('app-detail .request-end').click();
    await expect(page).toHaveURL(new RegExp(`#/trip/${tripId}/ending$`));
    const ending = page.locator('app-trip-ending');
    await expect(ending.locator('ion-title')).toHaveText('Fin de trajet');
    await expect(ending.locator('ol.steps li')).toHaveCount(3);
    // The number of buttons tells whether the page holds a photo: one without, two once it is
    // stored.
    await expect(ending.locator('app-photo button')).toHaveCount(1);
    // `ion-button` is a custom element, so its state is read from the empty `disabled` attribute
    // on the host.
    await expect(ending.locator('ion-button.send')).toHaveAttribute('disabled', '');
    await expectNoSeriousViolations(page, 'trip ending');

    await takePhoto(page);
    await expect(page).toHaveURL(new RegExp(`#/trip/${tripId}/ending$`));
    const preview = ending.locator('.preview img');
    const bucket = `${s3.endpoint}/${s3.bucketName}/`;
    // The image's source turns into a bucket address once the upload is through, so this also
    // waits for compression and sending, hence the longer timeout. A matching name is
    // `1234567890123.aB3x9.jpeg`.
    await expect(preview).toHaveAttribute('src', new RegExp(`^${bucket}\\d{13}\\.[A-Za-z0-9]{5}\\.jpeg$`), {
      timeout: 15_000,
    });
    const location = (await preview.getAttribute('src'))!;

    // Anyone with the address reads it: a compressed JPEG within 1920 pixels and 0.5 MB.
    const stored = await request.get(location);
    expect([stored.status(), stored.headers()['content-type']]).toEqual([200, 'image/jpeg']);
    const bytes = await stored.body();
    // These two bytes open every JPEG, so the content itself is checked and not just the declared
    // type.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    // The limit comes to 524,288 bytes.
    expect(bytes.length).toBeLessThanOrEqual(0.5 * 1024 * 1024);
    // The compression's worker loads its script from the app, not from the library's remote default.
    expect([...new Set(scripts)]).toEqual(['http://127.0.0.1:8100/assets/lib/browser-image-compression.js']);
    // Signed with the identity pool's short-lived key and its session token, which the stand-in checks.
    expect(writes).toEqual([
      expect.objectContaining({
        authorization: expect.stringMatching(
          new RegExp(`^AWS4-HMAC-SHA256 Credential=ASIA\\w+/\\d{8}/${s3.region}/s3/aws4_request, SignedHeaders=`),
        ),
        'x-amz-security-token': expect.any(String),
        'x-amz-acl': 'public-read',
      }),
    ]);
    const identityCalls = await stack.requests({ path: new URL(s3.identityEndpoint).pathname });
    // The order counts: an identity is obtained first, then credentials for it. The exact list
    // also shows that the exchange took place once.
    expect(identityCalls.map((r) => r.headers['x-amz-target'])).toEqual([
      'AWSCognitoIdentityService.GetId',
      'AWSCognitoIdentityService.GetCredentialsForIdentity',
    ]);

    await expect(ending.locator('app-photo button')).toHaveCount(2);
    await ending.locator('ion-button.send').click();
    await expect(page).toHaveURL(new RegExp(`#/trip/${tripId}$`));
    const asked = await stack.requests({ path: `/v2/trips/${tripId}/mark_for_termination` });
    // One entry means one request, and its photo is the very address the preview showed.
    expect(asked.map((r) => r.body)).toEqual([{ photo: location }]);
    // A new trip page, on top of the one the rider came from.
    await expect(page.locator('app-detail:not(.ion-page-hidden) .heading-title')).toHaveText(
      'Your termination request has been taken into account.',
    );
    expect((await stack.trip(tripId)).termination_requests).toEqual([expect.objectContaining({ photo: location })]);
  });

  test('leaving the camera by its back arrow brings nothing; a failed upload says so and Send stays disabled', async ({
    page,
    context,
  }) => {
    // Has to come before `rentABike`, which makes the first navigation.
    const toasts = await recordToasts(page);
    const tripId = await rentABike(page, context);
    // Only the hash changes here, so the document stays loaded and the toasts recorded so far are
    // kept.
    await page.goto(`/#/trip/${tripId}/ending`);
    const ending = page.locator('app-trip-ending');
    await ending.getByRole('button', { name: 'Take a photo' }).click();
    await page.locator('app-camera').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`#/trip/${tripId}/ending$`));
    await expect(ending.locator('app-photo button')).toHaveCount(1);

    // From here on each storage request of the page fails at the network level. The rental is
    // already done, so only the photo is affected.
    await page.route(`${s3.endpoint}/**`, (route) => route.abort('connectionrefused'));
    await takePhoto(page);
    await expect.poll(toasts, { timeout: 15_000 }).toContain('Sending your photo failed. Please try again.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(ending.locator('.preview img')).toHaveAttribute('src', 'assets/img/pages/trips/ending/photo.png');
    await expect(ending.locator('ion-button.send')).toHaveAttribute('disabled', '');
    await expect(ending.locator('app-photo button')).toHaveCount(1);
    // The failed upload must not have led to a request to end the trip.
    expect(await stack.requests({ path: `/v2/trips/${tripId}/mark_for_termination` })).toEqual([]);
  });

  test('an upload that never answers ends as a failure at its silence limit, and the trip can still be ended', async ({
    page,
    context,
  }) => {
    // The page's clock, moved on by the test: the limit is a minute of silence.
    await page.clock.install();
    const toasts = await recordToasts(page);
    const tripId = await rentABike(page, context);
    await page.goto(`/#/trip/${tripId}/ending`);
    const ending = page.locator('app-trip-ending');
    // Armed before the picture is taken, so that the upload's PUT is caught and left without an
    // answer.
    await stack.holdStorage({ method: 'PUT', prefix: `/${s3.bucketName}/` });
    await takePhoto(page);
    const overlay = page.locator('ion-loading', { hasText: 'Chargement de votre photo...' });
    await expect(overlay).toBeVisible();
    // The PUT has to be at the stack before the clock is moved, otherwise the silence being
    // measured might not have begun.
    await expect.poll(() => stack.storageRequestsHeld(), { timeout: 15_000 }).toBe(1);

    // One second short of the limit: with a limit of 60,000 ms the clock moves 59,000 ms, and the
    // overlay must still be up.
    await page.clock.runFor(UPLOAD_SILENCE_LIMIT_MS - 1000);
    await expect(overlay).toBeVisible();
    // The silence counts from the last bytes sent, which the browser may still be sending while
    // the clock moves: the clock goes on a second at a time until the upload is given up.
    await expect
      .poll(async () => {
        // Each turn of the poll moves the clock first and reads the toasts afterwards, so the test
        // needs no exact starting point for the silence.
        await page.clock.runFor(1000);
        return toasts();
      })
      .toContain('Sending your photo failed. Please try again.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(ending.locator('ion-button.send')).toHaveAttribute('disabled', '');
    // The upload was given up, not left waiting in the browser.
    await expect.poll(() => stack.storageRequestsHeld(), { timeout: 15_000 }).toBe(0);

    // Without this the second upload would be held like the first.
    await stack.releaseStorage();
    // The retry happens on the same page and the same trip, which shows that the failure left the
    // form usable.
    await takePhoto(page);
    await expect(ending.locator('.preview img')).toHaveAttribute('src', new RegExp(`^${s3.endpoint}/`), {
      timeout: 15_000,
    });
    await ending.locator('ion-button.send').click();
    await expect(page).toHaveURL(new RegExp(`#/trip/${tripId}$`));
    expect((await stack.trip(tripId)).status).toBe('termination_requested');
  });
});
