/*
 * Checks that a reload's time is written to session storage and read back there by a second
 * instance, which shares nothing else with the first.
 */
import { BrowserPageReload } from './page-reload';

describe('BrowserPageReload', () => {
  beforeEach(() => {
    // A time left by one test would otherwise be read by the next, as both use the same key.
    sessionStorage.clear();
    // jsdom cannot navigate; the reload itself is the browser's.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('the page loaded by the reload, which starts with nothing in memory, reads when it was', () => {
    const before = Date.now();
    new BrowserPageReload().reload();
    const reloaded = new BrowserPageReload();
    expect(reloaded.lastReload()).toBeGreaterThanOrEqual(before);
    expect(reloaded.lastReload()).toBeLessThanOrEqual(Date.now());
  });

  it('keeps the time with the tab: a new tab, whose session storage is empty, knows of no reload', () => {
    new BrowserPageReload().reload();
    sessionStorage.clear();
    expect(new BrowserPageReload().lastReload()).toBeNull();
  });
});
