/*
 * Runs the map modal against a mocked HTTP backend and a fake modal controller. The setup creates
 * the modal, binds its trip and renders it, which already sends the read; each test then answers
 * that request itself and checks the image or the dismissal.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { SETTINGS, SETTINGS_VALUE } from '../../../app/settings';
import { setUpApiPage } from '../../../testing/api-page';
import { settle } from '../../../testing/settle';
import { API_ROOT } from '../../../testing/subscription-services';
import { TripMapModal } from './trip-map.modal';

function setUp() {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const { http } = setUpApiPage({ TRIPS: { map_alt: 'Map of the trip' } }, undefined, [
    { provide: ModalController, useValue: modal },
    {
      provide: SETTINGS,
      useValue: { ...SETTINGS_VALUE, liveMode: true, staticMapUrl: 'https://maps.test', staticMapKey: 'KEY' },
    },
  ]);
  const fixture = TestBed.createComponent(TripMapModal);
  // The input is required and ngOnInit reads it, so it must be set before the first change
  // detection.
  fixture.componentRef.setInput('trip_id', 'trp_7');
  fixture.detectChanges();
  const img = () => fixture.nativeElement.querySelector('#map-ondrava-mobile img') as HTMLImageElement;
  return { fixture, http, modal, img };
}

describe('TripMapModal', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Fails a test that leaves a request unanswered, which also catches a second read of the trip.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the trip with its positions once, and shows their static map', async () => {
    const { fixture, http, img } = setUp();
    // The attribute is read because the src property gives an empty text when there is none.
    expect(img().getAttribute('src')).toBeNull();
    // The url of a request leaves out its query parameters, so expand is checked apart.
    const req = http.expectOne((r) => r.url === `${API_ROOT}/trips/trp_7`);
    expect(req.request.params.get('expand')).toBe('positions');
    req.flush({ id: 'trp_7', status: 'completed', position: [{ coordinates: { latitude: 45.7, longitude: 4.8 } }] });
    // The height is 30 hundredths of the window's, rounded down: 768 gives 230.
    await settle(fixture);
    // jsdom lays nothing out: the block measures 0 x 0 and the window gives the size.
    expect(img().getAttribute('src')).toBe(
      `https://maps.test/maps/api/staticmap?size=${window.innerWidth}x${Math.floor((window.innerHeight / 100) * 30)}` +
        '&markers=color:0x49bed8%7C45.7,4.8&path=color:0x49bed8%7Cweight:5%7C45.7,4.8&key=KEY',
    );
    expect(img().alt).toBe('Map of the trip');
  });

  it('a failed read leaves the image empty; Close dismisses with dismissed true', async () => {
    const { fixture, http, img, modal } = setUp();
    // The 500 takes the error branch, so no address is ever built.
    http.expectOne((r) => r.url === `${API_ROOT}/trips/trp_7`).flush({}, { status: 500, statusText: 'Error' });
    await settle(fixture);
    expect(img().getAttribute('src')).toBeNull();
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
