/*
 * Tests the photo tile on a host page with two of them, where each output is recorded with the
 * name of the tile that sent it. Camera pictures are simulated by pushing base64 text into the
 * subject that `CameraService` gives for a tile's type; picked files go in through the hidden file
 * input. A tile listens only after `openCamera`, so that call must come before the push.
 * Processing runs through promises, which is why the tests wait or poll before they look at
 * outputs, toasts and events.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CameraService } from '../../app/photo/camera.service';
import { ErrorService } from '../../app/overlays/error.service';
import { ImageCompressor } from '../../app/platform/image-compressor';
import { ObjectStorage } from '../../app/platform/object-storage';
import { PictureDrawing } from '../../app/platform/picture-drawing';
import { RecordingAnalyticsService } from '../../testing/fake-analytics-service';
import { FakeImageCompressor } from '../../testing/fake-image-compressor';
import { FakeObjectStorage } from '../../testing/fake-object-storage';
import { FakePictureDrawing } from '../../testing/fake-picture-drawing';
import { settle } from '../../testing/settle';
import { provideTestTranslations } from '../../testing/translations';
import { PhotoOutput } from './photo-output';
import { PhotoComponent } from './photo.component';

const EN = {
  PHOTO: {
    library: 'Choose a file',
    no_convertion: "Can't convert this image.",
    remove: 'Remove the picture',
    retake: 'Take again',
    take: 'Take a photo',
  },
};

/** A page with a front and a back tile, as the documents page has. */
@Component({
  imports: [PhotoComponent],
  template: `
    <app-photo class="front" type="front" [library]="library()" (sourceOutput)="outputs.push(['front', $event])" />
    @if (withBack()) {
      <app-photo class="back" type="back" mask="/m.png" (sourceOutput)="outputs.push(['back', $event])" />
    }
  `,
})
class TwoTiles {
  readonly library = signal(true);
  readonly withBack = signal(true);
  readonly outputs: [string, PhotoOutput | null][] = [];
}

function setUp() {
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const analytics = new RecordingAnalyticsService();
  const toasts: string[] = [];
  const compressor = new FakeImageCompressor();
  const drawing = new FakePictureDrawing();
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations({ en: EN }),
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ErrorService, useValue: { presentToast: async (m: string) => toasts.push(m) } },
      { provide: ImageCompressor, useValue: compressor },
      { provide: ObjectStorage, useValue: new FakeObjectStorage() },
      { provide: PictureDrawing, useValue: drawing },
    ],
  });
  const fixture = TestBed.createComponent(TwoTiles);
  fixture.detectChanges();
  const camera = TestBed.inject(CameraService);
  const tile = (css: string) => fixture.debugElement.query(By.css(css)).componentInstance as PhotoComponent;
  return { fixture, host: fixture.componentInstance, nav, analytics, toasts, compressor, drawing, camera, tile };
}

/** The accessible names of a tile's buttons, in order. */
const tiles = (fixture: ComponentFixture<TwoTiles>, css: string) =>
  Array.from(fixture.nativeElement.querySelectorAll(`${css} button`) as NodeListOf<HTMLElement>).map((b) =>
    b.getAttribute('aria-label'),
  );

describe('PhotoComponent', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('offers the library and the camera, or the camera alone, and remove and retake once it has a picture', async () => {
    const { fixture, host, tile } = setUp();
    expect(tiles(fixture, '.front')).toEqual(['Choose a file', 'Take a photo']);
    expect(tiles(fixture, '.back')).toEqual(['Take a photo']);
    // The tile only looks at whether a picture is set, so any non-empty text switches its buttons.
    tile('.back').picture.set('https://bucket.test/1.jpeg');
    fixture.detectChanges();
    expect(tiles(fixture, '.back')).toEqual(['Remove the picture', 'Take again']);

    (fixture.nativeElement.querySelector('.back .remove') as HTMLElement).click();
    fixture.detectChanges();
    expect(host.outputs).toEqual([['back', null]]);
    expect(tiles(fixture, '.back')).toEqual(['Take a photo']);
    host.library.set(false);
    fixture.detectChanges();
    expect(tiles(fixture, '.front')).toEqual(['Take a photo']);
  });

  it('opens the camera with the hand-over state, then turns the picture upright, redraws and compresses it', async () => {
    const { fixture, host, nav, analytics, compressor, drawing, camera, tile } = setUp();
    tile('.back').openCamera();
    expect(nav.navigateForward).toHaveBeenCalledWith('/camera', {
      state: { camera: 'rear', mask: '/m.png', type: 'back' },
    });
    camera.getCurrentSubject('back').next(btoa('picture'));
    await settle(fixture);
    // Drawing, compression and reading the result back are awaited one after another, so the test
    // polls for the output instead of counting on a fixed number of turns.
    await vi.waitFor(() => expect(host.outputs).toHaveLength(1));

    expect(analytics.named('photo_took')).toEqual([undefined]);
    expect(drawing.log).toEqual(['upright', 'scale 1920x1920']);
    const [{ file }] = compressor.calls;
    expect([file.name, file.type]).toEqual(['image.jpeg', 'image/jpeg']);
    expect(host.outputs).toEqual([['back', { b64: btoa('small'), type: 'image/jpeg' }]]);
    // The picture is set twice on the way: first the upright data URL, then the compressed content
    // as bare base64, the same text that is emitted.
    expect(tile('.back').picture()).toBe(btoa('small'));
    expect(tile('.front').picture()).toBeNull();
  });

  it('the default mask goes with the front tile', () => {
    const { nav, tile } = setUp();
    tile('.front').openCamera();
    expect(nav.navigateForward).toHaveBeenCalledWith('/camera', {
      state: { camera: 'rear', mask: '/assets/img/pages/trips/ending/mask.png', type: 'front' },
    });
  });

  // The wait takes one value before it filters out the empty one, so the empty text uses up the
  // wait. With the filter first, "late" would be accepted. The analytics event is sent by the
  // processing step, which an empty text never reaches.
  it('an empty text ends the wait: no event, no output, and a later picture does not reach the tile', async () => {
    const { fixture, host, analytics, camera, tile, toasts } = setUp();
    tile('.front').openCamera();
    camera.getCurrentSubject('front').next('');
    camera.getCurrentSubject('front').next(btoa('late'));
    await settle(fixture);
    expect([host.outputs, analytics.events, toasts]).toEqual([[], [], []]);
  });

  // Opening again switches to a new wait and drops the old one. If both stayed subscribed, the
  // single picture would be processed twice, with two outputs and two events. The wait ends after
  // its first value, so "another" is ignored.
  it('a second opening ends the first wait, so one picture gives one output', async () => {
    const { fixture, host, analytics, camera, tile } = setUp();
    tile('.front').openCamera();
    tile('.front').openCamera();
    camera.getCurrentSubject('front').next(btoa('picture'));
    await vi.waitFor(() => expect(host.outputs).toHaveLength(1));
    camera.getCurrentSubject('front').next(btoa('another'));
    await settle(fixture);
    expect(host.outputs).toHaveLength(1);
    expect(analytics.named('photo_took')).toHaveLength(1);
  });

  it('a tile destroyed while it waits receives nothing and sends no event', async () => {
    const { fixture, host, analytics, camera, tile } = setUp();
    tile('.back').openCamera();
    // Taking the tile out of the template destroys it, and its subscription ends with it, although
    // the camera service and its subject live on.
    host.withBack.set(false);
    fixture.detectChanges();
    camera.getCurrentSubject('back').next(btoa('picture'));
    await settle(fixture);
    expect([host.outputs, analytics.events]).toEqual([[], []]);
  });

  it('a picture that cannot be converted shows the toast, emits nothing and keeps the upright picture', async () => {
    const { fixture, host, drawing, camera, tile, toasts } = setUp();
    drawing.failWith = new Error('no canvas');
    tile('.front').openCamera();
    camera.getCurrentSubject('front').next(btoa('picture'));
    await vi.waitFor(() => expect(toasts).toEqual(["Can't convert this image."]));
    await settle(fixture);
    expect(host.outputs).toEqual([]);
    // The upright picture is set before the scaling step, and the failure path does not reset it.
    // The processing turns the error into null instead of rejecting, because a rejection would end
    // the tile's stream and later openings would bring nothing.
    expect(tile('.front').picture()).toBe('data:image/jpeg;base64,' + btoa('picture'));
  });

  describe('a picked file', () => {
    // The browser accepts only a real `FileList` in `files`, so the property is redefined on the
    // element itself; an array is enough because the handler reads just the first entry.
    const pick = async (fixture: ComponentFixture<TwoTiles>, file: File) => {
      const input = fixture.nativeElement.querySelector('.front input[type=file]') as HTMLInputElement;
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
      await settle(fixture);
    };

    it.each([
      ['a PDF', 'application/pdf'],
      ['a PNG', 'image/png'],
    ])('%s is emitted unchanged with its own type, by the tile it was picked through', async (_, type) => {
      const { fixture, host, compressor, tile } = setUp();
      await pick(fixture, new File(['%PDF or PNG'], 'doc', { type }));
      await vi.waitFor(() => expect(host.outputs).toEqual([['front', { b64: btoa('%PDF or PNG'), type }]]));
      // Picked files skip drawing and compression altogether, which keeps a PDF intact and lets
      // the output carry the file's own MIME type.
      expect(compressor.calls).toEqual([]);
      expect(tile('.front').picture()).toBe(btoa('%PDF or PNG'));
    });

    it('without a type is ignored', async () => {
      const { fixture, host } = setUp();
      // A `File` made without options has an empty type, and the handler returns before it reads
      // the content, so there is neither an output nor a toast.
      await pick(fixture, new File(['x'], 'noname'));
      expect(host.outputs).toEqual([]);
    });
  });
});
