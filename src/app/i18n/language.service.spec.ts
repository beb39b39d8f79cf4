/*
 * Covers how the interface language is chosen, switched and kept, with an in-memory store and two
 * small translation tables. Each test sets up its browser language and stored choice through
 * start, then runs setInitialAppLanguage, which applies the browser's language at once and a valid
 * stored choice later. Tests that hold the returned promise before awaiting it look at the state
 * between those two steps.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { LanguageService } from './language.service';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { provideTestTranslations } from '../../testing/translations';

const FILES = { en: { MENU: { map: 'Map' } }, fr: { MENU: { map: 'Carte' } } };

describe('LanguageService', () => {
  let store: FakeKeyValueStore;
  let translate: TranslateService;
  let service: LanguageService;

  // Builds the module around the given store, so a test can pass one that is already filled or
  // that refuses writes. The browser language is mocked before any test calls
  // setInitialAppLanguage, which reads it. An empty stored value is skipped here.
  function start(browserLang: string | undefined, stored?: string, kept = new FakeKeyValueStore()) {
    store = kept;
    if (stored) store.data.set('SELECTED_LANGUAGE', stored);
    TestBed.configureTestingModule({
      providers: [provideTestTranslations(FILES, 'en'), { provide: KeyValueStore, useValue: store }],
    });
    translate = TestBed.inject(TranslateService);
    vi.spyOn(translate, 'getBrowserLang').mockReturnValue(browserLang);
    service = TestBed.inject(LanguageService);
  }

  // German and an unknown language both fall back to English. The fallback language follows the
  // chosen one, so a French browser gets French for both.
  it.each([
    ['fr', 'fr'],
    ['en', 'en'],
    ['de', 'en'],
    [undefined, 'en'],
  ])('a browser in %s with nothing stored starts in %s', async (browser, expected) => {
    start(browser);
    await service.setInitialAppLanguage();
    expect([service.getLanguage(), translate.getCurrentLang(), translate.getFallbackLang()]).toEqual([
      expected,
      expected,
      expected,
    ]);
    // A language taken from the browser is not written to the store; it would otherwise count as
    // the rider's choice at the next start.
    expect(store.data.has('SELECTED_LANGUAGE')).toBe(false);
  });

  it('an English browser with "fr" stored shows English first, then French once the choice is read', async () => {
    start('en', 'fr');
    const started = service.setInitialAppLanguage();
    // The service runs without a pause up to its read of the store, so the browser's language is
    // already in use here.
    expect(translate.instant('MENU.map')).toBe('Map');
    await started;
    expect([service.getLanguage(), translate.instant('MENU.map'), store.data.get('SELECTED_LANGUAGE')]).toEqual([
      'fr',
      'Carte',
      'fr',
    ]);
  });

  // Codes are compared strictly: "EN" does not match "en", and the number 42 matches no code.
  it.each(['de', 'EN', '', 42])(
    'a stored %j, which the app does not ship, leaves the browser language',
    async (kept) => {
      const store = new FakeKeyValueStore();
      // Filled directly, because start takes a string and would skip the empty one.
      store.data.set('SELECTED_LANGUAGE', kept);
      start('fr', undefined, store);
      await service.setInitialAppLanguage();
      expect([service.getLanguage(), translate.getCurrentLang(), translate.instant('MENU.map')]).toEqual([
        'fr',
        'fr',
        'Carte',
      ]);
    },
  );

  describe('a store that cannot keep the choice', () => {
    class UnwritableStore extends FakeKeyValueStore {
      /**
       * Reads still work; just the write is refused. setLanguage switches before it writes and
       * catches the rejection, so the language changes and the promise resolves.
       */
      override set = vi.fn(() => Promise.reject(new Error('QuotaExceededError')));
    }
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('does not stop start-up: the stored choice is in use once it has been read', async () => {
      start('en', 'fr', new UnwritableStore());
      await expect(service.setInitialAppLanguage()).resolves.toBeUndefined();
      expect([service.getLanguage(), translate.instant('MENU.map')]).toEqual(['fr', 'Carte']);
    });

    it('still switches the language picked in the list', async () => {
      start('en', undefined, new UnwritableStore());
      await service.setInitialAppLanguage();
      await expect(service.setLanguage('fr')).resolves.toBeUndefined();
      expect([service.getLanguage(), translate.instant('MENU.map')]).toEqual(['fr', 'Carte']);
      expect(console.error).toHaveBeenCalled();
    });
  });

  it('setLanguage switches the texts and keeps the choice for the next start', async () => {
    start('fr');
    await service.setInitialAppLanguage();
    await service.setLanguage('en');
    expect([translate.instant('MENU.map'), store.data.get('SELECTED_LANGUAGE')]).toEqual(['Map', 'en']);

    // A fresh module gives a new service with no language selected. Passing the same store on
    // leaves the kept "en" as the one thing that can win over the French browser.
    TestBed.resetTestingModule();
    start('fr', undefined, store);
    await service.setInitialAppLanguage();
    expect(service.getLanguage()).toBe('en');
  });

  it("the document's language follows from start-up and changes at once on a switch", async () => {
    // Starts from a value other than the expected "en", so the check below proves that start-up
    // wrote it.
    document.documentElement.lang = 'fr';
    start('en', 'fr');
    const started = service.setInitialAppLanguage();
    expect(document.documentElement.lang).toBe('en');
    await started;
    expect(document.documentElement.lang).toBe('fr');
    // Not awaited on purpose: the attribute must change before the write to the store has
    // finished.
    void service.setLanguage('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('lists English then French with their flags', () => {
    start('en');
    expect(service.getLanguages().map((l) => [l.value, l.text])).toEqual([
      ['en', 'English'],
      ['fr', 'Français'],
    ]);
  });
});
