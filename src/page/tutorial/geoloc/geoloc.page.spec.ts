/*
 * Opens GeolocPage with a chosen browser word in its route and checks what the rider gets: the
 * help block, title, links and way back to the map. The open helper configures the test bed with
 * the real English and French texts, test hosts for the links and a recording analytics service,
 * then lets the page settle. The page reads the word from the route snapshot once, at creation, so
 * each browser needs its own open call.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslationObject } from '@ngx-translate/core';
import en from '../../../../public/assets/i18n/en.json';
import fr from '../../../../public/assets/i18n/fr.json';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { SETTINGS, SETTINGS_VALUE } from '../../../app/settings';
import { textOf } from '../../../testing/dom';
import { RecordingAnalyticsService } from '../../../testing/fake-analytics-service';
import { providePage } from '../../../testing/page';
import { provideTestTranslations } from '../../../testing/translations';
import { settle } from '../../../testing/settle';
import { GeolocPage } from './geoloc.page';

const BROWSERS = ['chrome', 'firefox', 'edge', 'safari', 'other'];

async function open(browser: string, lang: 'en' | 'fr' = 'en') {
  const analytics = new RecordingAnalyticsService();
  TestBed.configureTestingModule({
    providers: [
      providePage({ browser }, {}),
      provideTestTranslations({ en: en as TranslationObject, fr: fr as TranslationObject }, lang),
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: SETTINGS,
        useValue: { ...SETTINGS_VALUE, browserHelpHost: 'https://help.test', webSearchHost: 'https://search.test' },
      },
    ],
  });
  // The first inject closes the test bed's configuration, so all providers must be set above. The
  // spy has to return a promise, because dismiss calls catch on the result.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GeolocPage);
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Only the five known words are looked for, so a block with another class would not appear in
  // this list.
  const blocks = () => BROWSERS.filter((b) => el.querySelector(`.help.${b}`));
  return { el, page: fixture.componentInstance, analytics, navigateRoot, blocks };
}

describe('GeolocPage', () => {
  it.each(BROWSERS)('for "%s" shows that browser’s help block alone', async (browser) => {
    const { blocks } = await open(browser);
    expect(blocks()).toEqual([browser]);
  });

  it.each([
    ['chrome', 'en', 'Help for Chrome'],
    ['edge', 'fr', 'Aide pour Microsoft Edge'],
    ['safari', 'en', 'Help for Safari'],
    ['other', 'fr', 'Aide'],
  ] as const)('titles "%s" in %s as "%s"', async (browser, lang, title) => {
    const { el } = await open(browser, lang);
    expect(textOf(el.querySelector('ion-title'))).toBe(title);
  });

  it('a word from the address outside the five shows only the header and the way back, as text', async () => {
    // No text exists for this key, so the translation service gives back the key itself, and the
    // word ends up in the title.
    const { el, blocks } = await open('<img src=x onerror=alert(1)>');
    expect(blocks()).toEqual([]);
    // This looks for a help block of whatever kind, which the list of known browsers could not
    // show.
    expect(el.querySelector('.help')).toBeNull();
    // No img element may come out of the word: it has to stay characters in the title, as the next
    // check confirms.
    expect(el.querySelector('ion-title img')).toBeNull();
    expect(el.querySelector('ion-title')?.textContent).toContain('BROWSERS.<img src=x onerror=alert(1)>');
    expect(textOf(el.querySelector('.back-to-diagnostic'))).toBe('Back to the page Diagnostics');
    expect(el.querySelector('.back-to-diagnostic')?.getAttribute('routerLink')).toBe('/diagnostic');
  });

  it('records the visit once', async () => {
    const { analytics } = await open('chrome');
    expect(analytics.events).toEqual([['access', { page: 'geoloc' }]]);
  });

  it('links to the browser maker’s help in a new window and to the web search in the same one', async () => {
    const chrome = (await open('chrome')).el.querySelector('.help a')!;
    expect([chrome.getAttribute('href'), chrome.getAttribute('target')]).toEqual([
      'https://help.test/chrome/answer/142065',
      '_blank',
    ]);
    // A test bed that is already in use refuses new configuration, so it is reset before the
    // second open of the same test.
    TestBed.resetTestingModule();
    const safari = (await open('safari')).el.querySelector('.help a')!;
    expect([safari.getAttribute('href'), safari.getAttribute('target')]).toEqual([
      'https://search.test/search?q=autoriser%20safari%20localisation',
      null,
    ]);
  });

  it('closes to the map, replacing its own history entry', async () => {
    const { el, navigateRoot } = await open('edge');
    const close = el.querySelector<HTMLElement>('.close')!;
    // The label sits on the button inside the shadow root, which exists only once the custom
    // element has been defined.
    await customElements.whenDefined('ion-button');
    expect(close.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Close');
    el.querySelector<HTMLElement>('.close')!.click();
    expect(navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });
});
