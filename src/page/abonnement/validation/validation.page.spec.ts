import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslationObject } from '@ngx-translate/core';
import en from '../../../../public/assets/i18n/en.json';
import { Abonnement, SupportingDocument } from '../../../api';
import { CameraService } from '../../../app/photo/camera.service';
import { ErrorService } from '../../../app/overlays/error.service';
import { LoadingService } from '../../../app/overlays/loading.service';
import { ImageCompressor } from '../../../app/platform/image-compressor';
import { ObjectStorage } from '../../../app/platform/object-storage';
import { PictureDrawing } from '../../../app/platform/picture-drawing';
import { PlatformInfo } from '../../../app/platform/platform-info';
import { setUpApiPage } from '../../../testing/api-page';
import { textOf } from '../../../testing/dom';
import { FakePlatformInfo } from '../../../testing/fake-platform-info';
import { FakeImageCompressor } from '../../../testing/fake-image-compressor';
import { FakeObjectStorage } from '../../../testing/fake-object-storage';
import { FakePictureDrawing } from '../../../testing/fake-picture-drawing';
import { provideRouteParams } from '../../../testing/page';
import { settle } from '../../../testing/settle';
import { API_ROOT } from '../../../testing/subscription-services';
import { PDF_ICON } from './document-files';
import { ValidationPage } from './validation.page';

const HOME = 'Justificatif de domicile';
const INCOME = 'Attestation de quotient familial';
const BUCKET = 'https://bucket.test';
const ABO_PATH = '/programs/prg_a/abonnements/abo_04';
/**
 * These paths repeat the page's PICTURES constant, which is not exported, so a path changed there
 * has to be changed here too.
 */
const PLACEHOLDER = {
  front: 'assets/img/pages/abonnement/validation/recto.png',
  back: 'assets/img/pages/abonnement/validation/verso.png',
};
/**
 * Accessible names in DOM order: the comparisons use whole arrays, so swapping the two buttons of
 * a tile fails them as surely as renaming one.
 */
const NO_PICTURE = ['Choose a file', 'Take a photo'];
const A_PICTURE = ['Remove the picture', 'Take again'];

/**
 * The plan is given as an object, because the page reads document names only from an expanded
 * forfait. Its two names make four slides: 0 and 1 are the front and back of HOME, 2 and 3 those
 * of INCOME. Without an argument the supporting_documents key is absent, which the page treats as
 * an empty list.
 */
const anAbonnement = (documents?: SupportingDocument[]): Abonnement => ({
  id: 'abo_04',
  status: 'waiting_documents',
  forfait: { id: 'fft_solidaire', name: 'Solidaire', supporting_documents: [HOME, INCOME] },
  ...(documents ? { supporting_documents: documents } : {}),
});
/**
 * With both fronts present the button is free on all four slides, so a test can walk to the save
 * without uploading.
 */
const bothFronts = () =>
  anAbonnement([
    { name: HOME, front_image: `${BUCKET}/a.jpeg` },
    { name: INCOME, front_image: `${BUCKET}/b.jpeg` },
  ]);

/**
 * Text under a picture's type is enough here, since compression and drawing are both faked.
 */
const png = (name = 'scan.png') => new File(['png bytes'], name, { type: 'image/png' });
const pdf = () => new File(['%PDF-1.4'], 'avis.pdf', { type: 'application/pdf' });

async function open(abonnement: Abonnement | 'fails' = anAbonnement()) {
  const storage = new FakeObjectStorage();
  const compressor = new FakeImageCompressor();
  // Both fakes must return promises: the page awaits showLoading and chains catch onto
  // hideLoading, which would throw on undefined.
  const loading = { showLoading: vi.fn(() => Promise.resolve()), hideLoading: vi.fn(() => Promise.resolve()) };
  const toasts: string[] = [];
  const nav = { navigateForward: vi.fn((..._args: unknown[]) => Promise.resolve(true)) };
  const { http, analytics } = setUpApiPage(en as TranslationObject, undefined, [
    provideRouteParams({ abo: 'abo_04' }),
    { provide: ObjectStorage, useValue: storage },
    { provide: ImageCompressor, useValue: compressor },
    { provide: PictureDrawing, useValue: new FakePictureDrawing() },
    { provide: LoadingService, useValue: loading },
    { provide: ErrorService, useValue: { presentToast: async (message: string) => void toasts.push(message) } },
    { provide: NavController, useValue: nav },
    {
      provide: PlatformInfo,
      useValue: new FakePlatformInfo('web', 'http://127.0.0.1:8100/#/abonnement/abo_04/validation'),
    },
  ]);
  const fixture = TestBed.createComponent(ValidationPage);
  const page = fixture.componentInstance;
  // The spy still runs the real method. It is there for its records: the call count and the
  // returned promises are what handled() waits on.
  const images = vi.spyOn(page, 'newImage');
  // The first change detection runs ngOnInit, which sends the read, and ngAfterViewInit, which
  // creates the carousel. The request can be expected only after this.
  fixture.detectChanges();
  const read = http.expectOne((r) => r.url === API_ROOT + ABO_PATH && r.method === 'GET');
  if (abonnement === 'fails')
    read.flush({ message: 'resource_missing | No such abonnement' }, { status: 404, statusText: 'Not Found' });
  else read.flush(abonnement);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;

  // Looked up afresh on each call, because the tiles are drawn only once the subscription has
  // arrived.
  const tile = (i: number) => el.querySelectorAll('app-photo')[i];
  /** The accessible names of a tile's buttons, which tell whether it holds a picture. */
  const tileButtons = (i: number) =>
    Array.from(tile(i).querySelectorAll('button')).map((b) => b.getAttribute('aria-label'));
  // Waits for the call to newImage, then for the promise it returned, then for the redraw. The
  // argument is the call count taken ahead of the action, which is also the index of the new
  // result: with 2 earlier calls it waits for a third and awaits results[2]. Counting after the
  // action could miss a call already made.
  const handled = async (before: number) => {
    await vi.waitFor(() => expect(images).toHaveBeenCalledTimes(before + 1));
    await images.mock.results[before].value;
    await settle(fixture);
  };
  /** The rider picks a file through the library tile of slide `i`. */
  const pick = async (i: number, file: File) => {
    const before = images.mock.calls.length;
    const input = tile(i).querySelector<HTMLInputElement>('input[type=file]')!;
    // An input's files cannot be filled with an ordinary array, so the property is redefined on
    // the element. It stays configurable because a test may pick twice on the same tile, and a
    // second definition would otherwise throw.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await handled(before);
  };
  /** The rider takes a photo from slide `i`; the camera page hands it back. */
  const photograph = async (i: number) => {
    const before = images.mock.calls.length;
    tile(i).querySelector<HTMLElement>('button.camera, button.retake')!.click();
    // Navigation is faked, so no camera page opens and the test hands over the base64 picture
    // itself. Slides alternate front and back, so an odd index means a back: slide 3 gives 3 % 2 =
    // 1.
    TestBed.inject(CameraService)
      .getCurrentSubject(i % 2 ? 'back' : 'front')
      .next(btoa('camera picture'));
    await handled(before);
  };
  const remove = async (i: number) => {
    const before = images.mock.calls.length;
    tile(i).querySelector<HTMLElement>('button.remove')!.click();
    await handled(before);
  };
  const button = () => el.querySelector<HTMLIonButtonElement>('ion-footer ion-button.next')!;
  /** What the rider sees of the footer: the button's text, whether it can be pressed, the note under it. */
  const footer = () => [textOf(button()), !button().disabled, textOf(el.querySelector('ion-footer .blocked')) ?? null];
  const press = async () => {
    button().click();
    await settle(fixture);
  };
  const previews = () =>
    Array.from(el.querySelectorAll<HTMLImageElement>('.document-side img.preview')).map((i) => i.getAttribute('src'));
  // The index counts uploads in the order they happened, not slides: a back uploaded first is
  // stored(0) whatever its slide.
  const stored = (i: number) => `${BUCKET}/${storage.stored[i].key}`;
  // The carousel is a private field, reached through a cast. The compiler will not notice if the
  // field is renamed.
  const swiper = () => (page as unknown as { swiper: { allowSlidePrev: boolean; allowSlideNext: boolean } }).swiper;
  // match() also takes the requests out of the controller, so a later call returns only newer
  // saves, and a save nobody collects fails the check after the test.
  const saves = () => http.match((r) => r.url === API_ROOT + ABO_PATH && r.method === 'POST');
  return {
    ...{ el, page, http, analytics, read, storage, compressor, loading, toasts, nav },
    ...{ tileButtons, pick, photograph, remove, footer, press, previews, stored, swiper, saves },
  };
}

describe('ValidationPage', () => {
  // The page logs failed reads, uploads and saves with console.error, and several tests cause them
  // on purpose.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unmatched, so an unexpected save is caught even where no
  // assertion looks for one.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the subscription with its plan and shows front and back of each document, the first button held', async () => {
    const { el, analytics, read, tileButtons, footer, previews } = await open();
    expect(analytics.named('access')).toEqual([{ page: 'abonnement_validation' }]);
    expect(read.request.params.keys()).toEqual(['expand']);
    // The plan has to come expanded with the subscription: from a bare id the page would derive no
    // document names and hence no slides.
    expect(read.request.params.get('expand')).toBe('forfait.fiche');
    expect(read.request.headers.get('Live-Mode')).toBe('true');
    expect(textOf(el.querySelector('ion-title'))).toBe('Validation documents');
    expect(Array.from(el.querySelectorAll('.document-side h2')).map((h) => textOf(h))).toEqual([
      `${HOME} (Front)`,
      `${HOME} (Back)`,
      `${INCOME} (Front)`,
      `${INCOME} (Back)`,
    ]);
    expect(previews()).toEqual([PLACEHOLDER.front, PLACEHOLDER.back, PLACEHOLDER.front, PLACEHOLDER.back]);
    expect([0, 1, 2, 3].map(tileButtons)).toEqual([NO_PICTURE, NO_PICTURE, NO_PICTURE, NO_PICTURE]);
    expect(footer()).toEqual(['Next', false, null]);
  });

  it('opens with the button free and the stored pictures when the first front was sent before', async () => {
    const { tileButtons, footer, previews } = await open(
      anAbonnement([
        { name: HOME, front_image: `${BUCKET}/a.jpeg` },
        { name: INCOME, front_image: `${BUCKET}/b.pdf`, back_image: `${BUCKET}/c.png` },
      ]),
    );
    // A stored PDF cannot be drawn by an img element, so its icon appears instead, yet its tile
    // still counts as holding a picture.
    expect(previews()).toEqual([`${BUCKET}/a.jpeg`, PLACEHOLDER.back, PDF_ICON, `${BUCKET}/c.png`]);
    expect([0, 1, 2, 3].map(tileButtons)).toEqual([A_PICTURE, NO_PICTURE, A_PICTURE, A_PICTURE]);
    expect(footer()).toEqual(['Next', true, null]);
  });

  it('goes through every side, a photo, a PDF and a missing back among them, and writes the uploaded addresses', async () => {
    const { http, storage, compressor, loading, nav, pick, photograph, footer, press, previews, stored, swiper } =
      await open();
    // The footer and the carousel locks are recorded along the way and compared in one go, so a
    // failure shows the whole sequence.
    const steps: unknown[] = [];

    await photograph(0);
    expect(nav.navigateForward).toHaveBeenCalledWith('/camera', {
      state: { camera: 'rear', mask: '/assets/img/pages/abonnement/validation/mask.png', type: 'front' },
    });
    expect(loading.showLoading).toHaveBeenCalledWith('Chargement de votre photo...', 0, 'fr');
    expect(loading.hideLoading).toHaveBeenCalledOnce();
    steps.push(footer());
    await press();
    // Looking back is still locked here, since slideNext unlocks it only when leaving a slide past
    // the first, that is with an index above 0.
    steps.push(footer(), swiper().allowSlidePrev);
    await pick(1, png());
    steps.push(footer());
    await press();
    // Now on slide 2: leaving slide 1 has unlocked the way back, the new document's missing front
    // holds the button, and forward swiping is locked again right after the move.
    steps.push(footer(), swiper().allowSlidePrev, swiper().allowSlideNext);
    await pick(2, pdf());
    await press();
    steps.push(footer());
    expect(steps).toEqual([
      ['Next', true, null],
      ['Continue without verso', true, null],
      false,
      ['Next', true, null],
      ['Next', false, null],
      true,
      false,
      ['Continue without verso', true, null],
    ]);
    // The PDF is stored as it came, and shown by its icon.
    expect(storage.stored.map((s) => s.contentType)).toEqual(['image/jpeg', 'image/png', 'application/pdf']);
    // The camera picture once in the tile and again before its upload; never the PDF.
    expect(compressor.calls.map((c) => c.file.type)).toEqual(['image/jpeg', 'image/jpeg', 'image/png']);
    expect(storage.stored[2].key).toMatch(/^\d{13}\.[A-Za-z0-9]{5}\.pdf$/);
    expect(previews()).toEqual([stored(0), stored(1), PDF_ICON, PLACEHOLDER.back]);

    await press();
    const save = http.expectOne((r) => r.url === API_ROOT + ABO_PATH && r.method === 'POST');
    // The interceptor adds the live mode; the page sends none of its own.
    expect(save.request.headers.has('Live-Mode')).toBe(false);
    // The second document was passed without a back, so its entry carries only the front.
    expect(save.request.body).toEqual({
      supporting_documents: [
        { name: HOME, front_image: stored(0), back_image: stored(1) },
        { name: INCOME, front_image: stored(2) },
      ],
    });
    // The answer carries another id than the route on purpose: the next page must be opened with
    // the id of the saved subscription.
    save.flush({ ...anAbonnement(), id: 'abo_04b', status: 'waiting_activation' });
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith(['/abonnement', 'abo_04b', 'activation']));
    // Call order numbers are shared by all mocks, so the two can be compared. The overlay has to
    // be closed before the page is left.
    expect(loading.hideLoading.mock.invocationCallOrder.at(-1)).toBeLessThan(
      nav.navigateForward.mock.invocationCallOrder.at(-1)!,
    );
  });

  it('a removed front holds the button until another is uploaded; a removal uploads nothing', async () => {
    const { storage, loading, remove, pick, footer, previews } = await open(
      anAbonnement([{ name: HOME, front_image: `${BUCKET}/a.jpeg` }]),
    );
    // A removal reaches newImage as null, which clears the side and returns before the loading
    // overlay or the upload.
    await remove(0);
    expect([footer(), previews()[0], storage.stored, loading.showLoading.mock.calls]).toEqual([
      ['Next', false, null],
      PLACEHOLDER.front,
      [],
      [],
    ]);
    await pick(0, png());
    expect(footer()).toEqual(['Next', true, null]);
  });

  it('requires each document’s front on its own, and keeps a back that came before its front', async () => {
    const { saves, pick, footer, press, stored } = await open();
    // This back is uploaded first, so it becomes stored(0); the two fronts that follow are
    // stored(1) and stored(2).
    await pick(3, png('back.png'));
    await pick(0, png());
    await press();
    await press();
    // Slide 2 is on screen and its document already has a back, but only a front frees the button.
    expect(footer()).toEqual(['Next', false, null]);
    await pick(2, png());
    expect(footer()).toEqual(['Next', true, null]);
    await press();
    // On slide 3 the back sent at the start is recognised, so the button does not offer to
    // continue without one.
    expect(footer()).toEqual(['Next', true, null]);
    await press();
    const [save] = saves();
    expect(save.request.body.supporting_documents).toEqual([
      { name: HOME, front_image: stored(1) },
      { name: INCOME, back_image: stored(0), front_image: stored(2) },
    ]);
    save.flush(anAbonnement());
  });

  it.each([
    ['a file of another type', new File(['<p>hello</p>'], 'page.html', { type: 'text/html' })],
    ['an empty PDF', new File([], 'avis.pdf', { type: 'application/pdf' })],
  ])('refuses %s before uploading it, and the tile shows no picture', async (_, file) => {
    const { storage, loading, toasts, pick, tileButtons, footer } = await open();
    await pick(0, file);
    expect(toasts).toEqual([en.VALIDATION.file_refused]);
    expect([storage.stored, loading.showLoading.mock.calls]).toEqual([[], []]);
    // The tile shows a picked file by itself, so a refusal must set it back to what the page
    // holds, here nothing.
    expect([tileButtons(0), footer()]).toEqual([NO_PICTURE, ['Next', false, null]]);
  });

  it('takes any picture type, HEIC photos among them; one that could render as a page is stored as plain bytes', async () => {
    const { storage, toasts, pick, footer } = await open();
    await pick(0, new File(['heic bytes'], 'IMG_0001.HEIC', { type: 'image/heic' }));
    await pick(1, new File(['<svg onload="alert(1)"/>'], 'logo.svg', { type: 'image/svg+xml' }));
    expect(toasts).toEqual([]);
    expect(storage.stored.map((s) => s.contentType)).toEqual(['image/heic', 'application/octet-stream']);
    // Slide 0 is still on screen, so the footer judges the first document's front. The file picked
    // on slide 1 has no part in it.
    expect(footer()).toEqual(['Next', true, null]);
  });

  it('sends back the documents the server held, untouched ones as they were; a changed one takes the plan’s name', async () => {
    // No held name equals one the plan asks for, and there is one document more than the plan has
    // names. Slides must therefore find their documents by position, and the third must survive
    // the save although no slide shows it.
    const held = [
      { name: 'Ancien justificatif', front_image: `${BUCKET}/a.jpeg`, back_image: `${BUCKET}/a2.jpeg` },
      { name: 'Autre nom', front_image: `${BUCKET}/b.jpeg` },
      { name: 'Plus demandé', front_image: `${BUCKET}/c.jpeg` },
    ];
    const { pick, press, saves, stored } = await open(anAbonnement(held));
    await press();
    await press();
    // Two presses have led to slide 2, the front of the second document. Its replacement turns
    // that entry's name into INCOME, while the first and third go back unchanged.
    await pick(2, png());
    await press();
    await press();
    const [save] = saves();
    expect(save.request.body.supporting_documents).toEqual([
      held[0],
      { name: INCOME, front_image: stored(0) },
      held[2],
    ]);
    save.flush(anAbonnement());
  });

  it.each([
    ['the storage refuses the file', (o: Opened) => (o.storage.failWith = new Error('403 AccessDenied'))],
    ['the compression fails', (o: Opened) => (o.compressor.failWith = new Error('no canvas'))],
  ])('when %s, the rider is told and the side keeps its former picture', async (_case, fail) => {
    const opened = await open(anAbonnement([{ name: HOME, front_image: `${BUCKET}/a.jpeg` }]));
    const { loading, toasts, pick, tileButtons, footer, previews, remove } = opened;
    // The fault is switched on after the page has opened, on the fakes belonging to this very
    // page, and it stays on for both picks below.
    fail(opened);
    await pick(0, png());
    expect(toasts).toEqual([UPLOAD_FAILED]);
    expect(loading.hideLoading).toHaveBeenCalledOnce();
    // The upload never reached the documents, so the earlier front still counts and the button
    // stays free.
    expect([previews()[0], tileButtons(0), footer()]).toEqual([`${BUCKET}/a.jpeg`, A_PICTURE, ['Next', true, null]]);
    // Where there was no picture, the tile goes back to offering one.
    await remove(0);
    await pick(0, png());
    expect([previews()[0], tileButtons(0), footer()]).toEqual([PLACEHOLDER.front, NO_PICTURE, ['Next', false, null]]);
  });

  it('without its subscription the page shows no slide and holds the button', async () => {
    const { el, footer } = await open('fails');
    expect(el.querySelectorAll('.document-side')).toHaveLength(0);
    // Without a plan there are no slides and no active one. The page then treats the side as a
    // front, hence the label Next, and finds no picture for it, hence the held button.
    expect(footer()).toEqual(['Next', false, null]);
  });

  it('a failed save leaves the rider on the last side without an overlay; a tap while saving sends nothing more', async () => {
    const { loading, nav, press, saves } = await open(bothFronts());
    // Three presses go from slide 0 to slide 3, the fourth starts the save, and the fifth falls
    // while that save is still pending.
    for (let i = 0; i < 5; i++) await press();
    const [first, ...more] = saves();
    expect(more).toEqual([]);
    first.flush({ message: 'invalid_request | refused' }, { status: 400, statusText: 'Bad Request' });
    // The overlay must be closed after a refused save too, otherwise it would cover the button the
    // rider needs to try again.
    await vi.waitFor(() => expect(loading.hideLoading).toHaveBeenCalledOnce());
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await press();
    const [again] = saves();
    again.flush(anAbonnement());
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith(['/abonnement', 'abo_04', 'activation']));
  });

  it('opens the camera facility’s file chooser only while the page is shown', async () => {
    const { page, el } = await open();
    const field = () => {
      // The field is appended inside the page's own element, which is the one the page hands to
      // its file chooser timer.
      const input = Object.assign(document.createElement('input'), { type: 'file', id: '_capacitor-camera-input' });
      el.append(input);
      return input;
    };
    page.ionViewWillEnter();
    const shown = field();
    await vi.waitFor(() => expect(shown.getAttribute('clicked')).toBe('true'));
    page.ionViewWillLeave();
    const left = field();
    // An absence gives no event to wait for, so the test lets time pass. The pause must outlast
    // the timer's period, or the check would pass even with the timer running.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(left.hasAttribute('clicked')).toBe(false);
  });
});

/**
 * Types are visible throughout the module, so the table above can use this one ahead of its
 * declaration.
 */
type Opened = Awaited<ReturnType<typeof open>>;
/**
 * The constant is read only inside a test body, which runs after the module has been evaluated.
 * Used directly in an it.each table above, it would throw.
 */
const UPLOAD_FAILED = en.ERROR.photo_upload;
