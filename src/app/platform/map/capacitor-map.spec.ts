/*
 * Drives the map view built by the real factory against a stub plugin object, so no device is
 * needed. A test calls the view synchronously, waits for the queued native work to drain, then
 * compares the stub's call log or fires a stored listener by hand to play a tap. Stub, view and
 * page element are rebuilt before each test, so ids start again at 1 and the log starts empty.
 */
import type { CreateMapArgs } from '@capacitor/google-maps/dist/typings/implementation';
import { CapacitorMapFactory } from './capacitor-map';
import { MapView } from './map-view';

type Listener = (data: Record<string, unknown>) => void;

/** The plugin's map object, answering after a tick like the native bridge, with a log of calls. */
class StubNativeMap {
  readonly calls: unknown[][] = [];
  readonly listeners: Record<string, Listener> = {};
  /**
   * One counter serves markers and polygons alike: after marker m1, the first polygon is p2, not
   * p1.
   */
  private next = 0;

  /**
   * The entry is pushed a microtask after the call, so a test has to settle before it reads the
   * log.
   */
  private async record(...call: unknown[]): Promise<void> {
    await Promise.resolve();
    this.calls.push(call);
  }

  async addMarker(marker: { coordinate: unknown; iconUrl: string }): Promise<string> {
    await this.record('addMarker', marker.iconUrl, marker.coordinate);
    return `m${++this.next}`;
  }
  async addMarkers(markers: { iconUrl: string }[]): Promise<string[]> {
    await this.record(
      'addMarkers',
      markers.map((m) => m.iconUrl),
    );
    return markers.map(() => `m${++this.next}`);
  }
  removeMarker = (id: string) => this.record('removeMarker', id);
  removeMarkers = (ids: string[]) => this.record('removeMarkers', ids);
  async addPolygons(polygons: unknown[]): Promise<string[]> {
    await this.record('addPolygons', polygons);
    return polygons.map(() => `p${++this.next}`);
  }
  removePolygons = (ids: string[]) => this.record('removePolygons', ids);
  setCamera = (config: unknown) => this.record('setCamera', config);
  destroy = () => this.record('destroy');
  /**
   * Answers without a log entry, so placing an info window leaves nothing in the call lists the
   * tests compare.
   */
  getMapBounds = async () => ({ northeast: { lat: 45.8, lng: 4.9 }, southwest: { lat: 45.7, lng: 4.8 } });
  /**
   * Each setter keeps the latest callback under a short name; the view registers all three before
   * the factory's create resolves, so tests can call them at once.
   */
  setOnMarkerClickListener = async (cb: Listener) => void (this.listeners['marker'] = cb);
  setOnMapClickListener = async (cb: Listener) => void (this.listeners['map'] = cb);
  setOnBoundsChangedListener = async (cb: Listener) => void (this.listeners['bounds'] = cb);
}

describe('native map over the Capacitor plugin', () => {
  let native: StubNativeMap;
  let created: CreateMapArgs[];
  let element: HTMLElement;
  let view: MapView;
  const icon = { url: './bike.png', size: { width: 40, height: 55 } };
  // A zero timeout runs as a macrotask, after the pending chain of microtasks, so the stubbed
  // calls queued so far have finished when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    native = new StubNativeMap();
    created = [];
    const plugin = {
      create: async (args: CreateMapArgs) => {
        created.push(args);
        return native;
      },
    };
    element = document.createElement('div');
    // A fixed 400 by 800 box keeps the pixel results independent of any real layout.
    element.getBoundingClientRect = () => ({ width: 400, height: 800 }) as DOMRect;
    document.body.appendChild(element);
    const factory = new CapacitorMapFactory('browser-key', async () => ({ GoogleMap: plugin as never }));
    view = await factory.create(element, { target: { lat: 45.75, lng: 4.85 }, zoom: 15 }, [
      { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
    ]);
  });

  afterEach(() => {
    element.remove();
    // Creating a view makes the body transparent and most tests don't destroy theirs; without this
    // the next view would save "transparent" as the background to restore.
    document.body.style.background = '';
  });

  it('creates the map in its own element with the key, the first camera and the style rules', () => {
    const [args] = created;
    expect(args.apiKey).toBe('browser-key');
    expect(args.element.tagName).toBe('CAPACITOR-GOOGLE-MAP');
    expect(args.element.parentElement).toBe(element);
    expect(args.config).toMatchObject({ center: { lat: 45.75, lng: 4.85 }, zoom: 15 });
    expect(args.config.styles).toEqual([{ featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] }]);
  });

  it('lets the native view under the web view show through the page until the map goes', async () => {
    expect(document.body.style.background).toBe('transparent');
    view.destroy();
    // The background comes back synchronously, but the host element goes only after the queued
    // native destroy has completed.
    await settle();
    expect(document.body.style.background).toBe('');
    expect(native.calls).toEqual([['destroy']]);
    expect(element.querySelector('capacitor-google-map')).toBeNull();
  });

  it('moves a marker added a moment before by replacing it once its id is known, and its taps still arrive', async () => {
    const taps: unknown[] = [];
    view.onMarkerClick((marker) => taps.push(marker.value));
    const dot = view.addMarker({ position: { lat: 1, lng: 1 }, icon, value: 'dot' });
    // Called before the marker has a native id. The add took its coordinate at call time, so it
    // still logs 1,1; the queued replacement then removes m1 and adds m2 at 2,2.
    dot.setPosition({ lat: 2, lng: 2 });
    await settle();
    expect(native.calls).toEqual([
      ['addMarker', './bike.png', { lat: 1, lng: 1 }],
      ['removeMarker', 'm1'],
      ['addMarker', './bike.png', { lat: 2, lng: 2 }],
    ]);
    // Replacing the marker dropped m1 from the id lookup, so this tap finds nothing and only the
    // one for m2 reaches the handler.
    native.listeners['marker']({ markerId: 'm1' });
    native.listeners['marker']({ markerId: 'm2' });
    expect(taps).toEqual(['dot']);
  });

  it('places a page of markers in one call, each keeping its value and its tap; one cleared before it was placed is left out', async () => {
    const taps: unknown[] = [];
    view.onMarkerClick((marker) => taps.push(marker.value));
    const options = ['st_1', 'st_2', 'st_3'].map((value, i) => ({
      position: { lat: i, lng: i },
      icon: { ...icon, url: `./marqueur_${i}.png` },
      value,
    }));
    const markers = view.addMarkers(options);
    expect(markers.map((m) => m.value)).toEqual(['st_1', 'st_2', 'st_3']);
    await settle();
    expect(native.calls).toEqual([['addMarkers', ['./marqueur_0.png', './marqueur_1.png', './marqueur_2.png']]]);
    for (const id of ['m3', 'm1']) native.listeners['marker']({ markerId: id });
    expect(taps).toEqual(['st_3', 'st_1']);

    // The first clear removes the three placed markers. The second flags the new marker as removed
    // before its queued step runs, so that step has nothing left to place and the count of
    // addMarkers calls stays at one.
    view.clear();
    view.addMarkers(options.slice(0, 1));
    view.clear();
    await settle();
    expect(native.calls.filter(([name]) => name === 'addMarkers')).toHaveLength(1);
  });

  it('clears every marker, polygon and the info window, and never draws a marker cleared before it was placed', async () => {
    view.addMarker({ position: { lat: 1, lng: 1 }, icon, value: 1 });
    view.addPolygon({ points: [{ lat: 0, lng: 0 }], strokeWidth: 0, strokeColor: '#0cd1e8', fillColor: '#0cd1e8' });
    await settle();
    view.openInfoWindow(view.addMarker({ position: { lat: 1, lng: 1 }, icon, value: 2 }), document.createElement('p'), {
      width: 280,
      height: 330,
    });
    view.clear();
    await settle();
    // Skips the two calls that drew m1 and p2. The second marker was cleared before it got an id,
    // so it was neither added nor listed for removal.
    expect(native.calls.slice(2)).toEqual([
      ['removeMarkers', ['m1']],
      ['removePolygons', ['p2']],
    ]);
    expect(element.querySelector('.map-info-window')).toBeNull();
  });

  it('lays the info window of the given size over the map above its marker; a tap on the map closes it', async () => {
    const content = document.createElement('p');
    content.textContent = 'Bike 7';
    const bike = view.addMarker({ position: { lat: 45.75, lng: 4.85 }, icon, value: {} });
    view.openInfoWindow(bike, content, { width: 280, height: 330 });
    await settle();
    const window = element.querySelector<HTMLElement>('.map-info-window')!;
    expect(window.contains(content)).toBe(true);
    // Longitude 4.85 is halfway between the stub's edges 4.8 and 4.9, so the marker stands at x
    // 200 of 400; half the window's 280 to the left gives 60.
    expect([window.style.width, window.style.height, window.style.left]).toEqual(['280px', '330px', '60px']);
    expect(window.style.visibility).toBe('visible');
    // Closing doesn't go through the queue, so the element is gone without settling.
    native.listeners['map']({});
    expect(element.querySelector('.map-info-window')).toBeNull();
  });
});
