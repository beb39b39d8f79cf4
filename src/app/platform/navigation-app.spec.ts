/*
 * Checks the address each navigation app opens, with plain objects standing for the document, so
 * assigning location.href or calling open leads nowhere and can be inspected afterwards.
 */
import { BrowserNavigationApp, PhoneNavigationApp } from './navigation-app';

const HOST = 'https://maps.example.test';
const [LAT, LNG] = [45.764, 4.8357];

// The addresses name the destination only: with no start, the route begins where the rider stands.
describe('the navigation app', () => {
  it.each([
    ['ios', `maps://?daddr=${LAT},${LNG}`],
    ['android', `google.navigation:q=${LAT},${LNG}`],
  ] as const)('on %s opens the phone’s app with %s', async (os, address) => {
    const document = { location: { href: '' } } as unknown as Document;
    await new PhoneNavigationApp(os, document).navigate(LAT, LNG);
    expect(document.location.href).toBe(address);
  });

  it('in a phone’s browser opens the web map’s directions to the destination in a new tab', async () => {
    // The answer has to be truthy, because navigate takes a null from open as a failure and
    // rejects.
    const open = vi.fn((..._: unknown[]) => ({}) as Window);
    const document = { defaultView: { open } } as unknown as Document;
    await new BrowserNavigationApp(HOST, document).navigate(LAT, LNG);
    expect(open.mock.calls).toEqual([[`${HOST}/maps/dir/?api=1&destination=${LAT},${LNG}`, '_blank']]);
  });

  it('rejects when no tab could be opened, so the page can log it', async () => {
    // Null is what window.open returns when the browser blocks the new tab.
    const document = { defaultView: { open: () => null } } as unknown as Document;
    await expect(new BrowserNavigationApp(HOST, document).navigate(LAT, LNG)).rejects.toThrow();
  });
});
