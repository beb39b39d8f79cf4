/*
 * Checks the diagnostic page's two rows, location and internet, and what their Activate buttons do
 * in a browser and in the native app. open() replaces the platform, the network, the position and
 * the settings screens with fakes, renders the page and returns handles to them. Tests then change
 * a fake, settle the fixture and read a row again with line(). The texts come from the app's real
 * English translations, so changing those wordings can break expectations here.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslationObject } from '@ngx-translate/core';
import en from '../../../public/assets/i18n/en.json';
import { ProgramService } from '../../api';
import { BrowserName } from '../../app/platform/browser-name';
import { LocationAvailability } from '../../app/platform/location-availability';
import { NativeSettingsScreens, SettingsScreen } from '../../app/platform/native-settings';
import { NetworkState } from '../../app/platform/network-state';
import { NativePlatform, PlatformInfo } from '../../app/platform/platform-info';
import { PositionSource } from '../../app/platform/position-source';
import { drawsIcon, textOf } from '../../testing/dom';
import { FakeLocationAvailability } from '../../testing/fake-location-availability';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FakePositionSource } from '../../testing/fake-position-source';
import { FakeProgramService } from '../../testing/fake-program-service';
import { FakePlatformInfo } from '../../testing/fake-platform-info';
import { providePage, showPage } from '../../testing/page';
import { settle } from '../../testing/settle';
import { DiagnosticPage, helpPageFor } from './diagnostic.page';

/**
 * Stands in for the device's settings and keeps the order in which screens were asked for.
 */
class FakeNativeSettings extends NativeSettingsScreens {
  readonly opened: SettingsScreen[] = [];
  fail = false;

  async open(screen: SettingsScreen): Promise<void> {
    // Recorded before the possible failure, so opened lists attempts, not successes.
    this.opened.push(screen);
    // Inside an async method the throw becomes a rejected promise, which is what the page has to
    // cope with.
    if (this.fail) throw new Error('No such screen');
  }
}

/**
 * The state of the device before the page is opened.
 */
interface Options {
  online?: boolean;
  /**
   * Whether the position source delivers a position; in these tests that alone decides if location
   * counts as activated.
   */
  fix?: boolean;
  kind?: NativePlatform;
  /**
   * The address the app is served from, which the native cases pass along with their platform.
   */
  href?: string;
  browser?: string;
}

/**
 * The defaults describe Chrome on the web, online and without a position, so the location row
 * starts as deactivated.
 */
async function open({ online = true, fix = false, kind = 'web', href, browser = 'Chrome' }: Options = {}) {
  const network = new FakeNetworkState(online);
  const device = new FakePositionSource();
  device.fix = fix ? { latitude: 45.76, longitude: 4.83 } : null;
  const settings = new FakeNativeSettings();
  TestBed.configureTestingModule({
    providers: [
      providePage({}, en as TranslationObject),
      { provide: ProgramService, useValue: new FakeProgramService() },
      { provide: NetworkState, useValue: network },
      // A browser: the device cannot tell, so a fix decides.
      { provide: LocationAvailability, useValue: new FakeLocationAvailability(null) },
      { provide: PositionSource, useValue: device },
      { provide: PlatformInfo, useValue: new FakePlatformInfo(kind, href) },
      { provide: BrowserName, useValue: { get: () => browser } },
      { provide: NativeSettingsScreens, useValue: settings },
    ],
  });
  // The real controller is spied on before the page is created, so the page gets the same instance
  // and no navigation takes place.
  const navigateForward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DiagnosticPage);
  await showPage(fixture);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Reads the row at the time of the call, so it must be called again after each change. activate
  // is the element itself, or null when the button is absent.
  const line = (name: string) => ({
    text: textOf(el.querySelector(`ion-item.${name} .state`)),
    check: drawsIcon(el.querySelector(`ion-item.${name}`), 'check'),
    activate: el.querySelector<HTMLElement>(`ion-item.${name} .activate`),
  });
  return { fixture, el, page: fixture.componentInstance, network, device, settings, navigateForward, line };
}

describe('DiagnosticPage', () => {
  // One state is present and the other missing, so a single rendering covers both looks of a row.
  it('shows both states with their icons, and Activate only where a state is missing', async () => {
    const { line } = await open({ online: true, fix: false });
    expect(line('location')).toMatchObject({ text: 'Location deactivated', check: false });
    expect(line('location').activate).not.toBeNull();
    expect(line('internet')).toMatchObject({ text: 'Internet available', check: true, activate: null });
  });

  it('follows the internet going away and coming back without any press', async () => {
    const { fixture, network, line } = await open({ online: true });
    // The fake tells its listeners, and only settling follows; no button is pressed at any point
    // in this test.
    network.setOnline(false);
    await settle(fixture);
    expect(line('internet')).toMatchObject({ text: 'Internet unavailable', check: false });
    expect(line('internet').activate).not.toBeNull();
    network.setOnline(true);
    await settle(fixture);
    expect(line('internet')).toMatchObject({ text: 'Internet available', activate: null });
  });

  it('shows the location once turned on after one press of "Launch again diagnostics"', async () => {
    const { fixture, el, device, line } = await open({ fix: false });
    device.fix = { latitude: 45.76, longitude: 4.83 };
    // The new position alone changes nothing on the page: unlike the internet, location is looked
    // up again only when asked.
    expect(line('location').text).toBe('Location deactivated');
    el.querySelector<HTMLElement>('.redo')!.click();
    await settle(fixture);
    expect(line('location')).toMatchObject({ text: 'Location activated', check: true, activate: null });
  });

  // Calls Ionic's leave hook by hand, as nothing navigates here. A listener left behind would keep
  // updating a page that is no longer in view.
  it('stops following the internet once left', async () => {
    const { page, network } = await open();
    page.ionViewWillLeave();
    expect(network.listenerCount).toBe(0);
  });

  it('leads to support and names its buttons in the interface language', async () => {
    const { el } = await open();
    expect(textOf(el.querySelector('ion-title'))).toBe('DIAGNOSTICS');
    // Checks the link as written in the template, without following it.
    expect(el.querySelector('.contact')?.getAttribute('routerLink')).toBe('/emailus');
    expect([textOf(el.querySelector('.redo')), textOf(el.querySelector('.contact'))]).toEqual([
      'Launch again diagnostics',
      'Contact us',
    ]);
  });

  describe('in a browser', () => {
    // Four names have a help page of their own; a name outside them, such as Opera or Unknown,
    // falls back to "other".
    it.each([
      ['Chrome', 'chrome'],
      ['Firefox', 'firefox'],
      ['Edge', 'edge'],
      ['Safari', 'safari'],
      ['Opera', 'other'],
      ['Unknown', 'other'],
    ])('the location help for a browser named %s is "%s"', (name, help) => {
      expect(helpPageFor(name)).toBe(help);
    });

    it('location Activate opens the help of the detected browser', async () => {
      const { el, navigateForward, settings } = await open({ browser: 'Firefox' });
      el.querySelector<HTMLElement>('ion-item.location .activate')!.click();
      // The handler navigates within the click itself, so no settling is needed before this check.
      expect(navigateForward).toHaveBeenCalledWith('/tutorial/geoloc/firefox');
      // In a browser there are no native settings to open, so the help page must be the only
      // effect.
      expect(settings.opened).toEqual([]);
    });

    // The internet row has no help page to go to: its Activate reveals a text in place, and that
    // text must not be there before the click.
    it('internet Activate shows the help text and goes nowhere', async () => {
      const { fixture, el, navigateForward, settings } = await open({ online: false });
      expect(el.querySelector('.browser-help')).toBeNull();
      el.querySelector<HTMLElement>('ion-item.internet .activate')!.click();
      await settle(fixture);
      expect(textOf(el.querySelector('.browser-help'))).toBe(
        "Vous devez être connecté à internet pour pouvoir utiliser l'application",
      );
      expect(navigateForward).not.toHaveBeenCalled();
      expect(settings.opened).toEqual([]);
    });

    it('the help text goes when the page is left', async () => {
      const { fixture, el, page } = await open({ online: false });
      // Calls the method directly instead of clicking, and leaves straight after; the check is on
      // what remains once both have been rendered.
      page.fixInternet();
      page.ionViewWillLeave();
      await settle(fixture);
      expect(el.querySelector('.browser-help')).toBeNull();
    });
  });

  describe('in the native app', () => {
    // Each row lists the screens in the order of the two calls below: location first, then
    // internet. The names differ between the platforms for both.
    it.each<[NativePlatform, SettingsScreen[]]>([
      ['ios', ['locations', 'mobile_data']],
      ['android', ['location', 'wireless']],
    ])('on %s, Activate opens the settings screens %j', async (kind, screens) => {
      // Offline and without a position, so both rows are in the state in which Activate is
      // offered.
      const { page, settings, navigateForward, el } = await open({
        kind,
        href: 'capacitor://localhost/',
        online: false,
      });
      page.fixLocation();
      page.fixInternet();
      // Checked without waiting: the fake records a screen as soon as open() is called.
      expect(settings.opened).toEqual(screens);
      expect(navigateForward).not.toHaveBeenCalled();
      // The help text belongs to the browser case; in the native app the settings screen takes its
      // place.
      expect(el.querySelector('.browser-help')).toBeNull();
    });

    it('a settings screen that cannot open leaves the page as it is', async () => {
      const { fixture, page, settings, el, navigateForward } = await open({
        kind: 'android',
        href: 'http://localhost/',
      });
      // Keeps the expected error out of the test output and lets the last check confirm that it
      // was logged.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      settings.fail = true;
      // What the rider reads, and which controls there are (the toolkit's own classes settle late).
      const shown = () => [
        el.textContent,
        el.querySelectorAll('ion-button').length,
        el.querySelectorAll('app-icon').length,
      ];
      // Taken after the page has settled, so any difference afterwards comes from the failed
      // attempt.
      const before = shown();
      page.fixLocation();
      // Gives the rejected promise time to reach the page's handler before the comparison.
      await settle(fixture);
      expect(shown()).toEqual(before);
      expect(navigateForward).not.toHaveBeenCalled();
      // The failure leaves no trace for the rider but must still be logged.
      expect(error).toHaveBeenCalled();
    });
  });
});
