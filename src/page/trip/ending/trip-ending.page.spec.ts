/*
 * Drives the ending page through its own methods, with the storage, position, overlay, toast and
 * navigation services replaced by recorders. The upload service itself is not replaced, so a photo
 * goes through it into the fake storage. Tests first push a photo, wait for the overlay to go,
 * then call validate and answer the end request by hand. The recorded lists give the order of
 * overlays, toasts and requests.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { TripService } from '../../../api';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { ErrorService } from '../../../app/overlays/error.service';
import { GeolocationService } from '../../../app/position/geolocation.service';
import { LoadingService } from '../../../app/overlays/loading.service';
import { ImageCompressor } from '../../../app/platform/image-compressor';
import { ObjectStorage } from '../../../app/platform/object-storage';
import { PlatformInfo } from '../../../app/platform/platform-info';
import { RecordingAnalyticsService } from '../../../testing/fake-analytics-service';
import { FakePlatformInfo } from '../../../testing/fake-platform-info';
import { FakeImageCompressor } from '../../../testing/fake-image-compressor';
import { FakeObjectStorage } from '../../../testing/fake-object-storage';
import { providePage } from '../../../testing/page';
import { settle } from '../../../testing/settle';
import { PLACEHOLDER, TripEndingPage } from './trip-ending.page';
import { UPLOADING_PHOTO as UPLOADING } from '../../../app/photo/upload.service';

const EN = {
  ERROR: { photo_upload: 'Sending your photo failed.' },
  GENERIC: { back: 'Back', cancel: 'Cancel', send: 'Send' },
  PHOTO: { take: 'Take a photo' },
  TRIP_ENDING: { sending_request: 'Sending your request' },
};
/**
 * Real base64, because the upload service decodes it into a file.
 */
const PHOTO = { b64: btoa('jpeg bytes'), type: 'image/jpeg' };

function setUp(options: { native?: boolean; position?: { latitude: number; longitude: number } | null } = {}) {
  const storage = new FakeObjectStorage();
  // One open reply per end request. A test decides when it answers or fails, so it can look at the
  // page while the request is still running.
  const replies: Subject<unknown>[] = [];
  const ends: unknown[][] = [];
  const tripService = {
    markTripForTermination: (...args: unknown[]) => {
      ends.push(args);
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    },
  };
  const loading: string[] = [];
  const toasts: string[] = [];
  const analytics = new RecordingAnalyticsService();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const geolocation = {
    isInitialized: vi.fn(async () => ({ latitude: '47.2', longitude: '-1.5' })),
    getCurrentCoordinates: vi.fn(async () => {
      // With no position the call rejects, and the page then keeps its position at null.
      if (!options.position) throw { error: 'denied' };
      return options.position;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      providePage({ id: 'trp_5001' }, EN),
      { provide: TripService, useValue: tripService },
      { provide: ObjectStorage, useValue: storage },
      { provide: ImageCompressor, useValue: new FakeImageCompressor() },
      { provide: GeolocationService, useValue: geolocation },
      {
        provide: LoadingService,
        useValue: {
          // Writes each call as one text. Only an undefined limit is left out, so a limit of 0
          // shows: "show … 0 (fr)" for an upload, but plain "show Sending your request" for the
          // end request.
          showLoading: async (m?: string, limit?: number, lang?: string) =>
            void loading.push(`show ${m}${limit === undefined ? '' : ` ${limit}`}${lang ? ` (${lang})` : ''}`),
          hideLoading: async () => void loading.push('hide'),
        },
      },
      { provide: ErrorService, useValue: { presentToast: async (m: string) => toasts.push(m) } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PlatformInfo, useValue: new FakePlatformInfo(options.native ? 'android' : 'web') },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(TripEndingPage);
  fixture.detectChanges();
  const el = (css: string) => fixture.nativeElement.querySelector(css) as HTMLElement & { disabled?: boolean };
  // Hands the page a photo, or null for a removal, and waits until the work is over. The overlay's
  // "show" is recorded during newPhoto itself, so a "hide" from an earlier upload can't end the
  // wait too soon. A removal shows no overlay; the default covers a list that is still empty.
  const photo = async (out: typeof PHOTO | null) => {
    fixture.componentInstance.newPhoto(out);
    await vi.waitFor(() => expect(loading.at(-1) ?? 'hide').toBe('hide'));
    await settle(fixture);
  };
  return {
    fixture,
    page: fixture.componentInstance,
    storage,
    ends,
    replies,
    loading,
    toasts,
    analytics,
    nav,
    geolocation,
    el,
    photo,
  };
}

describe('TripEndingPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('opens with the placeholder, the camera tile only and Send disabled; the web build asks no position', async () => {
    const { fixture, el, analytics, geolocation } = setUp();
    await settle(fixture);
    expect(analytics.named('access')).toEqual([{ page: 'trip_ending' }]);
    expect(el('.preview img').getAttribute('src')).toBe(PLACEHOLDER);
    expect(Array.from(fixture.nativeElement.querySelectorAll('app-photo button')).length).toBe(1);
    expect(el('ion-button.send').disabled).toBe(true);
    // ngOnInit asks for the position on a native platform only.
    expect(geolocation.isInitialized).not.toHaveBeenCalled();
  });

  it('uploads each new photo under an overlay without time limit and enables Send with its address; a removal disables it again', async () => {
    const { page, storage, loading, el, photo } = setUp();
    await photo(PHOTO);
    // One pair for one upload; the 0 is the missing time limit.
    expect(loading).toEqual([`show ${UPLOADING} 0 (fr)`, 'hide']);
    const [stored] = storage.stored;
    // The key is made during the upload, so only its form is checked here, and the address is
    // compared with the key that was stored.
    expect(stored.key).toMatch(/^\d{13}\.[A-Za-z0-9]{5}\.jpeg$/);
    expect(page.picture()).toBe(`https://bucket.test/${stored.key}`);
    expect(el('.preview img').getAttribute('src')).toBe(page.picture());
    expect(el('ion-button.send').disabled).toBe(false);

    await photo(PHOTO);
    expect(page.picture()).toBe(`https://bucket.test/${storage.stored[1].key}`);
    // A removal skips the upload and sets the picture to null directly.
    await photo(null);
    expect(page.picture()).toBeNull();
    expect(el('ion-button.send').disabled).toBe(true);
  });

  it('a failed first upload tells the rider and brings the camera tile back', async () => {
    const { fixture, page, storage, toasts, el, photo } = setUp();
    storage.failWith = new Error('offline');
    const tile = fixture.debugElement.query((d) => d.name === 'app-photo').componentInstance;
    // The photo helper calls the page and not the tile. The tile is filled by hand here, otherwise
    // finding it empty afterwards would prove nothing.
    tile.picture.set(PHOTO.b64);
    await photo(PHOTO);
    // The upload started with no earlier photo, so its failure puts null back in both the page and
    // the tile.
    expect([page.picture(), tile.picture()]).toEqual([null, null]);
    expect(toasts).toEqual(['Sending your photo failed.']);
    expect(el('ion-button.send').disabled).toBe(true);
    expect(Array.from(fixture.nativeElement.querySelectorAll('app-photo button')).length).toBe(1);
  });

  it('a failed upload tells the rider and keeps the photo uploaded before', async () => {
    const { page, storage, loading, toasts, photo } = setUp();
    await photo(PHOTO);
    const first = page.picture();
    storage.failWith = new Error('offline');
    await photo(PHOTO);
    // The upload remembers the picture it started with and answers that one when it fails.
    expect(page.picture()).toBe(first);
    expect(toasts).toEqual(['Sending your photo failed.']);
    expect(loading.at(-1)).toBe('hide');
  });

  // Each row holds a label, the setup options and the position fields expected in the request. The
  // web row has coordinates at hand, yet the page never asks for them. In the zero row a latitude
  // of 0 drops the longitude of -1.5 as well, since the two are sent together or not at all.
  it.each([
    ['the web build', { native: false, position: { latitude: 47.2110017, longitude: -1.5775065 } }, {}],
    [
      'a phone with a position',
      { native: true, position: { latitude: 47.2110017, longitude: -1.5775065 } },
      { latitude: '47.2110017', longitude: '-1.5775065' },
    ],
    ['a phone whose position is zero', { native: true, position: { latitude: 0, longitude: -1.5 } }, {}],
    ['a phone without a position', { native: true, position: null }, {}],
  ])('on %s, Send asks for the end with the photo (and the position texts)', async (_, options, position) => {
    const { fixture, page, ends, replies, loading, nav, el, photo } = setUp(options);
    await photo(PHOTO);
    // Forgets the upload's overlay, so that the list compared below holds the end request's alone.
    loading.length = 0;
    page.validate();
    await settle(fixture);
    expect(el('ion-button.send').disabled).toBe(true);
    // The picture is still set, so only the guard against a second run stops this call; the single
    // entry in the list shows that it did.
    page.validate();
    // The last argument is the liveMode setting, false under the settings used here.
    expect(ends).toEqual([['trp_5001', { photo: page.picture(), ...position }, false]]);
    // The value hides the overlay and navigates; the completion then ends the run and clears the
    // sending flag.
    replies[0].next({});
    replies[0].complete();
    await settle(fixture);
    expect(loading).toEqual(['show Sending your request', 'hide']);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/trip', 'trp_5001']);
  });

  it('a refused end request leads back to the trip all the same, with the danger toast', async () => {
    const { fixture, page, replies, toasts, nav, el, photo } = setUp();
    await photo(PHOTO);
    page.validate();
    await settle(fixture);
    // The page turns the error into a false result, so the steps after it still run: overlay
    // hidden, navigation, then the toast.
    replies[0].error({ status: 400 });
    await settle(fixture);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/trip', 'trp_5001']);
    expect(toasts).toEqual(['Sending your photo failed.']);
    // The sending flag is cleared after a failure too, and the picture was kept, so Send is open
    // for another try.
    expect(el('ion-button.send').disabled).toBe(false);
  });
});
