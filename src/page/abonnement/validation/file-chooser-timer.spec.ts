/*
 * Checks where the timer is made and which file fields it acts on, using fake time and click spies
 * on real elements. Each case that runs the timer builds its own page fields, and the cleanup
 * after each test restores real time and empties the body.
 */
import { fileChooserTimer } from './file-chooser-timer';

function pageWithFields() {
  const host = document.createElement('page-validation');
  const camera = Object.assign(document.createElement('input'), { type: 'file', id: '_capacitor-camera-input' });
  const tile = Object.assign(document.createElement('input'), { type: 'file' });
  host.append(camera, tile);
  // The same kind of field elsewhere in the document belongs to someone else.
  const outside = Object.assign(document.createElement('input'), { type: 'file', id: '_capacitor-camera-input-2' });
  // The outside field matches the id prefix too, but it is a sibling of host, so a search within
  // host cannot reach it.
  document.body.append(host, outside);
  const clicks = new Map([camera, tile, outside].map((f) => [f, vi.fn()]));
  for (const [field, click] of clicks) field.addEventListener('click', click);
  return { host, camera, tile, outside, clicks };
}

describe('file chooser timer', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // The first address is the excluded local server; the other two do not start with "http".
  it.each(['http://localhost:8080/#/abonnement/abo_04/validation', 'capacitor://localhost/abonnement', 'file:///www'])(
    'is not made at %s',
    (address) => {
      expect(fileChooserTimer(document.body, address, 'android')).toBeNull();
    },
  );

  it('opens the camera facility’s own field of the page once, hidden, and nothing else', () => {
    vi.useFakeTimers();
    const { host, camera, tile, outside, clicks } = pageWithFields();
    const timer = fileChooserTimer(host, 'http://127.0.0.1:8100/#/abonnement/abo_04/validation', 'web')!;
    timer.start();
    // Five periods of 100 ms: a single click shows that the "clicked" attribute holds back the
    // later ticks.
    vi.advanceTimersByTime(500);
    expect(clicks.get(camera)).toHaveBeenCalledOnce();
    expect([camera.hidden, camera.getAttribute('clicked')]).toEqual([true, 'true']);
    expect(clicks.get(tile)).not.toHaveBeenCalled();
    expect(clicks.get(outside)).not.toHaveBeenCalled();
    expect(outside.hasAttribute('clicked')).toBe(false);

    timer.stop();
    // Added after stop, so it carries no mark yet; a tick still running would give it one.
    const later = Object.assign(document.createElement('input'), { type: 'file', id: '_capacitor-camera-input' });
    host.append(later);
    vi.advanceTimersByTime(500);
    expect(later.hasAttribute('clicked')).toBe(false);
  });

  it('on iOS only tags the field', () => {
    vi.useFakeTimers();
    const { host, camera, clicks } = pageWithFields();
    fileChooserTimer(host, 'https://app.tandrel.example/', 'ios')!.start();
    vi.advanceTimersByTime(200);
    expect(camera.classList.contains('fileInputIOS')).toBe(true);
    expect(clicks.get(camera)).not.toHaveBeenCalled();
  });
});
