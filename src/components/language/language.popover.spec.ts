/*
 * Opens the popover through the Ionic controller and the app's own language service, over fakes
 * for storage and analytics. Each test begins with French in use, taken from a mocked browser
 * language, and with the cookie choice already loaded. The first reads the rows and the analytics
 * events; the second taps a row and follows the effect on a separate component, on the overlay and
 * in the store.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LanguagePopover } from './language.popover';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { LanguageService } from '../../app/i18n/language.service';
import { AnalyticsPlatform } from '../../app/platform/analytics';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { FakeAnalyticsPlatform } from '../../testing/fake-analytics';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideTestTranslations } from '../../testing/translations';

@Component({
  imports: [TranslatePipe],
  template: `<p class="a">{{ 'MENU.map' | translate }}</p>
    <p class="b">{{ 'MENU.trips' | translate }}</p>`,
})
class Screen {}

const FILES = {
  en: { MENU: { map: 'Map', trips: 'My trips' } },
  fr: { MENU: { map: 'Carte', trips: 'Mes trajets' } },
};

describe('LanguagePopover', () => {
  let store: FakeKeyValueStore;
  let analytics: FakeAnalyticsPlatform;

  beforeEach(async () => {
    store = new FakeKeyValueStore();
    // Seeded before any service is injected, so that the consent is already there when analytics
    // starts; the first test relies on the visit being recorded.
    store.data.set('cookiesSettings', { presented: true, useAnalytics: true });
    analytics = new FakeAnalyticsPlatform();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTestTranslations(FILES),
        { provide: KeyValueStore, useValue: store },
        { provide: AnalyticsPlatform, useValue: analytics },
        { provide: CognitoService, useValue: {} },
      ],
    });
    // Has to come before setInitialAppLanguage: the store holds no chosen language, so the mocked
    // fr keeps the start language independent of the machine that runs the tests.
    vi.spyOn(TestBed.inject(TranslateService), 'getBrowserLang').mockReturnValue('fr');
    await TestBed.inject(LanguageService).setInitialAppLanguage();
    // Created at start-up in the app, so the cookie choice is known before the popover opens.
    await TestBed.inject(AnalyticsService).ready;
  });
  // Ionic attaches overlays to the document outside the fixtures, so TestBed does not take them
  // away between tests.
  afterEach(removeOverlays);

  async function open(): Promise<HTMLIonPopoverElement> {
    const popover = await TestBed.inject(PopoverController).create({ component: LanguagePopover });
    await popover.present();
    // The rows may not be rendered yet when present resolves, so the helper waits for the first
    // one before handing the popover over.
    await vi.waitUntil(() => popover.querySelector('ion-item'));
    return popover;
  }

  it('lists both languages with the check mark on the one in use, and counts the visit', async () => {
    const popover = await open();
    const rows = Array.from(popover.querySelectorAll('ion-item'));
    expect(rows.map((r) => [r.textContent?.trim(), !!r.querySelector('ion-icon[name=checkmark]')])).toEqual([
      ['English', false],
      ['Français', true],
    ]);
    // Compares the whole list, so a second event from one opening would fail the test too.
    expect(analytics.events).toEqual([['access', { page: 'language' }]]);
  });

  it('a tap switches every visible text at once, closes the popover and keeps the choice', async () => {
    // Rendered before the popover opens, so the later check shows that text already on screen
    // changes without the component being created again.
    const screen = TestBed.createComponent(Screen);
    await screen.whenStable();
    const texts = () => [...screen.nativeElement.querySelectorAll('p')].map((p: HTMLElement) => p.textContent);
    expect(texts()).toEqual(['Carte', 'Mes trajets']);

    const popover = await open();
    popover.querySelector<HTMLElement>('ion-item[data-lang=en]')!.click();
    await screen.whenStable();
    expect(texts()).toEqual(['Map', 'My trips']);
    // Dismissal ends asynchronously, after the tap has been handled, so the test waits for the
    // overlay to go.
    await vi.waitUntil(() => overlays('ion-popover').length === 0);
    expect(store.data.get('SELECTED_LANGUAGE')).toBe('en');
  });
});
