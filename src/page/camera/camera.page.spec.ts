/*
 * Runs the camera page in its native and browser modes against fakes for the preview, the browser
 * camera and the navigation. setUp prepares the page with a hand-over state, and the enter
 * function it returns renders the page, runs its enter hook and lets it settle; a test calls enter
 * before it looks at the camera. From there the tests call the page's methods or click its
 * buttons, then compare what the fakes recorded. Answers to the waiting tile are gathered in sent,
 * as pairs of type and text.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { CameraService } from '../../app/photo/camera.service';
import { BrowserCamera } from '../../app/platform/browser-camera';
import { CameraPreview } from '../../app/platform/camera-preview';
import { FakeBrowserCamera, FakeCameraPreview } from '../../testing/fake-camera';
import { providePage } from '../../testing/page';
import { settle } from '../../testing/settle';
import { CameraPage, NO_CAMERA_CAPTURE, RETAKE_STREAM_DELAY_MS } from './camera.page';

/**
 * The two camera_ texts differ, so the text on the page tells which key was chosen.
 */
const EN = {
  GENERIC: { back: 'Back', validate: 'Validate' },
  PHOTO: {
    capture: 'Take the picture',
    flip: 'Switch camera',
    retake: 'Take again',
    camera_refused: 'The camera is not allowed.',
    camera_missing: 'No camera could be started.',
  },
};

/** The cropper needs real pictures; this one only says what it was given. */
// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the library's own element
@Component({ selector: 'image-cropper', template: '' })
class StubCropper {
  /**
   * The tests read these inputs back to see what the page hands over, and emit imageCropped
   * themselves to play a finished crop.
   */
  readonly imageBase64 = input<string>();
  readonly aspectRatio = input<number>();
  readonly maintainAspectRatio = input<boolean>();
  readonly format = input<string>();
  readonly output = input<string>();
  readonly cropperFrameAriaLabel = input<string>();
  readonly imageCropped = output<ImageCroppedEvent>();
}

/**
 * A null state plays a page opened without a hand-over: its type is null, so it answers no tile.
 */
function setUp(state: object | null = { camera: 'rear', mask: '/m.png', type: 'front' }, native = false) {
  const preview = new FakeCameraPreview();
  // A start that fails sends the page to its browser mode, where ionViewWillEnter requests a
  // stream at once.
  preview.startFails = !native;
  const browser = new FakeBrowserCamera();
  const nav = { pop: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      providePage({}, EN),
      { provide: CameraPreview, useValue: preview },
      { provide: BrowserCamera, useValue: browser },
      { provide: NavController, useValue: nav },
    ],
  });
  // The swap has to come before createComponent, which would otherwise build the page with the
  // real cropper.
  TestBed.overrideComponent(CameraPage, {
    remove: { imports: [ImageCropperComponent] },
    add: { imports: [StubCropper] },
  });
  const router = TestBed.inject(Router);
  // The page reads the navigation state in a field initializer, so this must be in place before
  // the component is created.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(
    state ? ({ extras: { state } } as ReturnType<Router['currentNavigation']>) : null,
  );
  const sent: [string, string][] = [];
  const camera = TestBed.inject(CameraService);
  // Both types are listened to, so an answer on the wrong stream would show up in the list as
  // well.
  for (const type of ['front', 'back']) camera.getCurrentSubject(type).subscribe((v) => sent.push([type, v]));
  const fixture = TestBed.createComponent(CameraPage);
  const el = (css: string) => fixture.nativeElement.querySelector(css) as HTMLElement | null;
  const enter = async () => {
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    // The hook resolves before the stream is there: even a delay of 0 goes through an rxjs timer.
    await settle(fixture);
  };
  const cropper = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof StubCropper)?.componentInstance as
      StubCropper | undefined;
  return { fixture, page: fixture.componentInstance, preview, browser, nav, sent, el, enter, cropper };
}

describe('CameraPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('on a phone, starts the full-screen preview behind the page with the hand-over camera, and flips it', async () => {
    // No camera is named in this state, so the 'rear' expected below is the page's default.
    const { page, preview, el, enter } = setUp({ mask: '/m.png', type: 'front' }, true);
    await enter();
    expect(page.mode()).toBe('native');
    expect(preview.starts).toEqual([
      { x: 0, y: 0, width: screen.width, height: screen.height, alpha: 1, toBack: true, camera: 'rear' },
    ]);
    expect(el('.flip')).not.toBeNull();
    expect(el('img.mask')?.getAttribute('src')).toBe('/m.png');
    page.flipCamera();
    await page.handlePhotos();
    // flipCamera calls the preview before it returns and handlePhotos stops it only after the
    // capture, which fixes this order.
    expect(preview.log).toEqual(['start', 'flip', 'capture 100', 'stop']);
    // The preview's capture gives bare base64; the page puts the data URL prefix in front of it.
    expect(page.preview()).toBe('data:image/jpeg;base64,bmF0aXZl');
  });

  it('in a browser, shows the video-only stream without the flip button, and captures its frame', async () => {
    const { fixture, page, browser, el, enter, cropper } = setUp();
    await enter();
    expect(page.mode()).toBe('browser');
    expect(browser.streams).toHaveLength(1);
    expect((el('video.live') as HTMLVideoElement).srcObject).toBe(browser.streams[0]);
    expect(el('.flip')).toBeNull();
    page.handlePhotosWeb();
    fixture.detectChanges();
    expect(cropper()?.imageBase64()).toBe('data:image/webp;base64,ZnJhbWU=');
    expect([
      cropper()?.aspectRatio(),
      cropper()?.maintainAspectRatio(),
      cropper()?.format(),
      cropper()?.output(),
    ]).toEqual([0.6, true, 'png', 'base64']);
    expect(el('video.live')).toBeNull();
  });

  it('Validate does nothing before the first crop, then sends the crop without its prefix once, and goes back', async () => {
    const { fixture, page, nav, sent, enter, cropper } = setUp();
    await enter();
    page.handlePhotosWeb();
    fixture.detectChanges();
    // With no crop reported, cropped is still null and validateCrop returns before it answers or
    // pops the view.
    page.validateCrop();
    expect([sent, nav.pop.mock.calls.length]).toEqual([[], 0]);
    cropper()!.imageCropped.emit({ base64: 'data:image/png;base64,Y3JvcA==' } as ImageCroppedEvent);
    page.validateCrop();
    // The mocked pop moves nothing, so the leave hook is run by hand. Its empty answer is dropped
    // because validateCrop has already set the answered flag.
    page.ionViewWillLeave();
    expect(sent).toEqual([['front', 'Y3JvcA==']]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with the back arrow', (page: CameraPage) => page.cancel()],
    ['another way', (page: CameraPage) => page.ionViewWillLeave()],
  ])('leaving %s sends the empty text once on the stream of its type, and lets the camera go', async (_, leave) => {
    const { page, browser, sent, enter } = setUp({ mask: '/m.png', type: 'back' });
    await enter();
    leave(page);
    // After cancel, this call is what stops the camera, since cancel only answers and pops the
    // view. After a first leave it is a repeat, which must neither answer again nor stop the
    // stream a second time.
    page.ionViewWillLeave();
    expect(sent).toEqual([['back', '']]);
    expect(browser.stopped).toEqual(browser.streams);
  });

  it('retake shows the old stream at once and attaches a new one 2 s later, letting the old one go', async () => {
    const { fixture, page, browser, el, enter } = setUp();
    await enter();
    const [first] = browser.streams;
    page.handlePhotosWeb();
    // The clock is faked only now, because entering the page needed its own 0 ms timer to fire in
    // real time.
    vi.useFakeTimers();
    try {
      page.cancelCrop();
      fixture.detectChanges();
      // cancelCrop clears the picture but keeps the stream signal, so the new video element gets
      // the old stream meanwhile.
      expect((el('video.live') as HTMLVideoElement).srcObject).toBe(first);
      // At 1999 ms the request is still waiting; the one millisecond added below completes the
      // 2000 and opens the second stream.
      await vi.advanceTimersByTimeAsync(RETAKE_STREAM_DELAY_MS - 1);
      expect(browser.streams).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(browser.streams).toHaveLength(2);
      expect((el('video.live') as HTMLVideoElement).srcObject).toBe(browser.streams[1]);
      // The old tracks are stopped in useStream, when the new stream is already in hand.
      expect(browser.stopped).toEqual([first]);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('retake on a phone starts the preview again with the same options', async () => {
    const { page, preview, enter } = setUp({ camera: 'front', type: 'front' }, true);
    await enter();
    await page.handlePhotos();
    page.cancelCrop();
    // cancelCrop does not wait for the preview, but it calls start before returning, so the second
    // start is already recorded.
    expect(preview.starts).toHaveLength(2);
    expect(preview.starts[1]).toEqual(preview.starts[0]);
    expect(preview.starts[0].camera).toBe('front');
  });

  it('without camera capture in the browser, tells the rider with the browser’s own alert', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { page, browser, enter } = setUp(null);
    // Support is checked when a stream is requested, not when the page is created, so it can still
    // be switched off here.
    browser.available = false;
    await enter();
    expect(alert).toHaveBeenCalledWith(NO_CAMERA_CAPTURE);
    expect([page.mask, page.camera, page.type]).toEqual([null, 'rear', null]);
  });

  it('in a browser, capture waits for the video’s first frame', async () => {
    const { fixture, page, browser, el, enter, cropper } = setUp();
    browser.noFrame = true;
    await enter();
    const capture = () => el('ion-button.capture') as HTMLIonButtonElement;
    expect(capture().disabled).toBe(true);
    // Called directly, past the disabled button: the method itself must also leave preview null
    // when the video gives no frame.
    page.handlePhotosWeb();
    fixture.detectChanges();
    expect([cropper(), page.preview()]).toEqual([undefined, null]);
    browser.noFrame = false;
    // Plays the video's first loaded frame, after which the button is expected to be enabled.
    el('video.live')!.dispatchEvent(new Event('loadeddata'));
    fixture.detectChanges();
    expect(capture().disabled).toBe(false);
    capture().click();
    fixture.detectChanges();
    expect(cropper()?.imageBase64()).toBe('data:image/webp;base64,ZnJhbWU=');
  });

  // NotAllowedError has its own entry in the page's table of problems; NotFoundError has none and
  // falls back to the missing camera text.
  it.each([
    ['refused', 'NotAllowedError', 'The camera is not allowed.'],
    ['missing', 'NotFoundError', 'No camera could be started.'],
  ])(
    'in a browser, a %s camera is told; capture stays off and the back arrow answers and goes back',
    async (_, name, text) => {
      const { fixture, page, browser, nav, sent, el, enter } = setUp();
      browser.refuse = name;
      browser.noFrame = true; // no stream, so no frame
      await enter();
      expect(el('.camera-problem')?.textContent?.trim()).toBe(text);
      expect((el('ion-button.capture') as HTMLIonButtonElement).disabled).toBe(true);
      page.handlePhotosWeb();
      fixture.detectChanges();
      expect(el('image-cropper')).toBeNull();
      el('ion-button.back')!.click();
      await settle(fixture);
      // No stream ever started, yet the tile gets its empty answer, so its wait ends.
      expect(sent).toEqual([['front', '']]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed phone capture stays on the camera', async () => {
    const { fixture, page, preview, el, enter } = setUp(null, true);
    preview.captureFails = true;
    await enter();
    await page.handlePhotos();
    fixture.detectChanges();
    // The rejected capture skips both the new picture and the preview's stop, so the rider can try
    // again.
    expect(page.preview()).toBeNull();
    expect(el('.capture')).not.toBeNull();
  });
});
