/*
 * Takes a rider who owes two supporting documents through the page that collects them, up to what
 * the backend and the file storage hold at the end. The page is a series of slides, front then
 * back for each document, and the helpers act on the slide currently active. One test completes
 * the series with a camera picture, an image and a PDF; the other offers files that are refused
 * and an upload that fails. Both start from a reset stack, because a completed run changes the
 * rider's subscription status.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectNoSeriousViolations } from './axe';
import { Stack } from './stack';
import { returningRider } from './returning-rider';
import { recordToasts } from './toasts';
import { signInRider } from './user-pool';

test.use({ locale: 'en-US' });

/** Waiting for the two documents of the plan "Solidaire". */
const DORA = '+33612345604';
const HOME = 'Justificatif de domicile';
const INCOME = 'Attestation de quotient familial';
const settings = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
/**
 * Stored files have addresses beginning with this prefix; the tests use it to recognise both the
 * addresses and the upload requests.
 */
const BUCKET = `${settings.s3.endpoint}/${settings.s3.bucketName}/`;

const SCAN = {
  name: 'scan.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/assets/img/pages/abonnement/validation/verso.png', import.meta.url)),
};
/**
 * A few bytes are enough here: the content starts with the PDF header and is not empty, unlike the
 * zero-byte file of the refusal test.
 */
const PDF = {
  name: 'avis.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n'),
};

/** The slide on screen. */
const shown = (page: Page) => page.locator('page-validation .swiper-slide-active');

/** The rider taps the library tile of the slide on screen and picks `file`. */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The promise is created before the click and awaited after it. Awaiting it first would hang,
  // since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByRole('button', { name: 'Choose a file' }).click();
  await (await chooser).setFiles(file);
}

test.describe('the supporting documents page', () => {
  let stack: Stack;

  test.beforeEach(async ({ page, request, context }) => {
    // The reset comes before the sign-in, so the rider signs in against the seeded data and not
    // against what an earlier test left.
    stack = new Stack(request);
    await stack.reset();
    await returningRider(context);
    await signInRider(page, DORA);
  });

  test('the rider photographs or picks the front and back of each document, a PDF among them, and the subscription receives their addresses', async ({
    page,
    request,
  }) => {
    await page.goto('/#/abonnement/abo_04/validation');
    const next = page.locator('page-validation ion-footer').getByRole('button');
    const label = page.locator('page-validation ion-footer ion-button');
    await expect(shown(page).getByRole('heading')).toHaveText(`${HOME} (Front)`);
    await expect(label).toHaveText('Next');
    // A front is required, so the rider cannot move on until one is in place.
    await expect(next).toBeDisabled();
    await expectNoSeriousViolations(page, 'supporting documents');

    // The front through the camera page, taken and cropped.
    await shown(page).getByRole('button', { name: 'Take a photo' }).click();
    await expect(page).toHaveURL(/#\/camera$/);
    const camera = page.locator('app-camera');
    await expect(camera.locator('img.mask')).toHaveAttribute('src', '/assets/img/pages/abonnement/validation/mask.png');
    // videoWidth stays 0 until the stream has delivered its dimensions; before that there is no
    // frame to take.
    await expect
      .poll(() => camera.locator('video.live').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await camera.getByRole('button', { name: 'Take the picture' }).click();
    await page.locator('app-camera ion-footer').getByRole('button', { name: 'Validate' }).click();
    await expect(page).toHaveURL(/#\/abonnement\/abo_04\/validation$/);
    // The preview already points at the stored file. Its name is 13 digits, a dot, 5 word
    // characters and the extension, for instance 1234567890123.ab1cd.jpeg.
    await expect(shown(page).locator('img.preview')).toHaveAttribute(
      'src',
      new RegExp(`^${BUCKET}\\d{13}\\.\\w{5}\\.jpeg$`),
    );
    // The loading overlay covers the page, so it has to be gone before the footer can be tapped.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await next.click();

    await expect(shown(page).getByRole('heading')).toHaveText(`${HOME} (Back)`);
    // A back is optional: the button is usable at once and its label says what will be left out.
    // It turns into Next as soon as a file is picked.
    await expect(label).toHaveText('Continue without verso');
    await pick(page, SCAN);
    await expect(label).toHaveText('Next');
    await next.click();

    await expect(shown(page).getByRole('heading')).toHaveText(`${INCOME} (Front)`);
    await expect(next).toBeDisabled();
    await pick(page, PDF);
    // An img element cannot be relied on to draw a PDF, so an icon stands in for the preview.
    await expect(shown(page).locator('img.preview')).toHaveAttribute('src', '/assets/images/pdf_icon.svg');
    await next.click();

    await expect(shown(page).getByRole('heading')).toHaveText(`${INCOME} (Back)`);
    await expect(label).toHaveText('Continue without verso');
    await next.click();

    // The last tap sends the documents in the background, so the status is polled before the
    // stored subscription is examined.
    await expect.poll(async () => (await stack.rider(DORA)).abonnements[0].status).toBe('waiting_activation');
    const [abonnement] = (await stack.rider(DORA)).abonnements as unknown as {
      supporting_documents: { name: string; front_image?: string; back_image?: string }[];
    }[];
    const documents = abonnement.supporting_documents;
    // Keys are sorted so that their order in the answer does not matter. The second document, sent
    // without a back, must lack the back_image key entirely; a null value would fail here.
    expect(documents.map((d) => [d.name, Object.keys(d).sort()])).toEqual([
      [HOME, ['back_image', 'front_image', 'name']],
      [INCOME, ['front_image', 'name']],
    ]);
    expect(documents[1].front_image).toMatch(new RegExp(`^${BUCKET}\\d{13}\\.\\w{5}\\.pdf$`));
    // Each address reads the stored file by itself, with the type it was stored with.
    const read = async (address: string) => {
      // This request context is separate from the page and does not share its cookies, so the
      // address has to work without the rider's browser session.
      const res = await request.get(address);
      return [res.status(), res.headers()['content-type']];
    };
    expect(await read(documents[0].front_image!)).toEqual([200, 'image/jpeg']);
    expect(await read(documents[0].back_image!)).toEqual([200, 'image/png']);
    expect(await read(documents[1].front_image!)).toEqual([200, 'application/pdf']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a file of another type, an empty PDF and a failed upload are told, and the side stays without a picture', async ({
    page,
  }) => {
    // Recording starts before the page opens. The result is a function that is called again on
    // each poll, so later toasts are included.
    const toasts = await recordToasts(page);
    await page.goto('/#/abonnement/abo_04/validation');
    const next = page.locator('page-validation ion-footer').getByRole('button');
    const uploads: string[] = [];
    // The && keeps the push for addresses under the bucket; the method is recorded so that a
    // failing comparison shows what was sent.
    page.on('request', (r) => r.url().startsWith(BUCKET) && uploads.push(r.method()));

    await pick(page, { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<p>hello</p>') });
    // Waiting for the count to rise after each file ties one toast to one refusal, even though
    // both carry the same text.
    await expect.poll(toasts).toHaveLength(1);
    await pick(page, { name: 'avis.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
    await expect.poll(toasts).toHaveLength(2);
    expect(await toasts()).toEqual(Array(2).fill(REFUSED));
    await expect(shown(page).getByRole('button', { name: 'Choose a file' })).toBeVisible();
    // Both refusals are decided in the browser: not a single request has gone to the bucket.
    expect(uploads).toEqual([]);

    // Installed after the refusal steps, so those were checked with the storage reachable. From
    // here a valid file passes the checks and fails at the network.
    await page.route(`${settings.s3.endpoint}/**`, (route) => route.abort('connectionrefused'));
    await pick(page, SCAN);
    await expect.poll(toasts).toHaveLength(3);
    expect((await toasts())[2]).toBe(UPLOAD_FAILED);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The slide falls back to the sample picture of a front, and Next stays disabled as if nothing
    // had been picked.
    await expect(shown(page).locator('img.preview')).toHaveAttribute(
      'src',
      'assets/img/pages/abonnement/validation/recto.png',
    );
    await expect(next).toBeDisabled();
    expect((await stack.rider(DORA)).abonnements[0]).toMatchObject({ status: 'waiting_documents' });
  });
});

/**
 * These constants can stand below the tests that use them because the test bodies run after the
 * whole module has been evaluated.
 */
const UPLOAD_FAILED = 'Sending your photo failed. Please try again.';
const REFUSED = 'This file cannot be sent as a document: choose a photo or a PDF file that is not empty.';
