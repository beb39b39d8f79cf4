/*
 * Renders a page header inside a host page and checks the element structure, the two optional
 * buttons and the refresh output. The host writes ion-header with the appPageHeader attribute and
 * imports PageHeaderComponent alone, so the component's selector claims that element. The render
 * helper sets the host's signals before the first change detection, waits until the page is
 * stable, and returns the refresh button, or null when none is drawn.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTestTranslations } from '../../testing/translations';
import { PageHeaderComponent, PageRefresh } from './page-header.component';

@Component({
  imports: [PageHeaderComponent],
  template: `<ion-header
    appPageHeader
    pageTitle="Trips"
    [refresh]="refresh()"
    [spinning]="spinning()"
    [map]="map()"
    (refreshed)="taps = taps + 1"
  ></ion-header>`,
})
class HeaderedPage {
  readonly refresh = signal<PageRefresh | null>(null);
  readonly spinning = signal(false);
  readonly map = signal(true);
  /**
   * Counts the refreshed events, so a test can tell one tap from none or two.
   */
  taps = 0;
}

async function render(refresh: PageRefresh | null, spinning: boolean, map = true) {
  // RouterLink in the header needs a router; an empty route list is enough, as no test navigates.
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTestTranslations({ en: { GENERIC: { refresh: 'Refresh' } } })],
  });
  const fixture = TestBed.createComponent(HeaderedPage);
  fixture.componentInstance.refresh.set(refresh);
  fixture.componentInstance.spinning.set(spinning);
  fixture.componentInstance.map.set(map);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, sync: root.querySelector<HTMLElement>('ion-button.sync') };
}

describe('PageHeaderComponent', () => {
  it('is the header element itself, its toolbar right below, as the page transitions expect', async () => {
    const { root } = await render(null, false);
    const header = root.querySelector('ion-header')!;
    expect(header.parentElement).toBe(root);
    // The whole child list is compared, so a wrapper around the toolbar fails here, as would a
    // second toolbar.
    expect([...header.children].map((c) => c.tagName)).toEqual(['ION-TOOLBAR']);
    expect(header.querySelector(':scope > ion-toolbar ion-title')?.textContent).toBe('Trips');
  });

  // Each row gives refresh, spinning, then whether a button is expected and whether its icon
  // turns. With while-spinning the button exists only during a reload, so there it is not seen
  // with a still icon.
  it.each([
    [null, false, false, false],
    ['always', false, true, false],
    ['always', true, true, true],
    ['while-spinning', false, false, false],
    ['while-spinning', true, true, true],
  ] as const)(
    'with refresh %s and spinning %s: a refresh button %s, spinning %s',
    async (refresh, spinning, shown, spins) => {
      const { sync } = await render(refresh, spinning);
      expect(sync !== null).toBe(shown);
      // With no button the chain gives undefined, which counts as not spinning.
      expect(sync?.querySelector('app-icon')?.classList.contains('spin') ?? false).toBe(spins);
    },
  );

  it('tells a tap on refresh, names the button, and leads home from the map button', async () => {
    const { fixture, root, sync } = await render('always', false);
    expect(sync?.getAttribute('aria-label')).toBe('Refresh');
    sync!.click();
    expect(fixture.componentInstance.taps).toBe(1);
    expect(root.querySelector('ion-button.map')?.getAttribute('href')).toBe('/home');
  });

  it('draws no map button when told not to', async () => {
    expect((await render(null, false, false)).root.querySelector('ion-button.map')).toBeNull();
  });
});
