/*
 * Drives the country picker through its rendered markup, with a fake HTTP backend, key-value store
 * and modal controller. Each test calls open(), which picks the language and creates the page; the
 * page then has its list request pending until the test flushes an answer. After settle() the test
 * reads the drawn list or the value given to dismiss. The modal fake is shared by the tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { LanguageService } from '../../app/i18n/language.service';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { provideTestTranslations } from '../../testing/translations';
import { settle } from '../../testing/settle';
import { CountryPage } from './country.page';

/**
 * Two of the French names start with an accented capital, so these rows exercise the letter
 * folding as well as the choice of name.
 */
const ROWS = [
  { name_en: 'Egypt', name_fr: 'Égypte', dial_code: '+20', code: 'EG' },
  { name_en: 'France', name_fr: 'France', dial_code: '+33', code: 'FR' },
  { name_en: 'Isle of Man', name_fr: 'Île de Man', dial_code: '+44', code: 'IM' },
];

describe('country picker', () => {
  let fixture: ComponentFixture<CountryPage>;
  let http: HttpTestingController;
  // Its calls are not reset between tests here, which is why the assertions look at the last call
  // and not at the number of calls.
  const modals = { dismiss: vi.fn(async () => true) };

  async function open(language: string): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations({}),
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        { provide: ModalController, useValue: modals },
      ],
    });
    // Must come before the page is created: the page reads the language once, in a field
    // initializer, and a later change would not reach it.
    TestBed.inject(LanguageService).selected = language;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CountryPage);
    await fixture.whenStable();
  }

  /** The dividers' letters and the items' labels (read from the markup: Ionic patches `textContent` while it draws). */
  async function shown(): Promise<string[]> {
    // One query for both kinds of element returns them in document order, so each letter comes
    // just before the labels of its group.
    const elements = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-item-divider, ion-label'));
    return elements.map((e) => e.innerHTML.replace(/<[^>]*>/g, '').trim());
  }

  it.each([
    ['fr', ['E', 'Égypte (+20)', 'F', 'France (+33)', 'I', 'Île de Man (+44)']],
    ['en', ['E', 'Egypt (+20)', 'F', 'France (+33)', 'I', 'Isle of Man (+44)']],
  ])('in %s, lists the countries under their letters with their dialling codes', async (language, texts) => {
    await open(language);
    // The request is still unanswered at this point, so the spinner must be there.
    expect(fixture.nativeElement.querySelector('.spin')).not.toBeNull();
    http.expectOne('assets/phones.json').flush(ROWS);
    await settle(fixture);
    expect(await shown()).toEqual(texts);
    expect(fixture.nativeElement.querySelector('ion-thumbnail img').getAttribute('src')).toBe(
      'assets/img/flags/eg.png',
    );
  });

  it('hands back the chosen record, or false when closed', async () => {
    await open('en');
    http.expectOne('assets/phones.json').flush(ROWS);
    await settle(fixture);
    fixture.nativeElement.querySelector('ion-item[data-code="FR"]').click();
    // The whole record is compared, including the letter and the flag path that toCountry adds to
    // the row: "FR" gives "fr.png".
    expect(modals.dismiss).toHaveBeenLastCalledWith({
      selectedCountry: { ...ROWS[1], firstLetter: 'F', img: 'assets/img/flags/fr.png' },
    });
    await fixture.componentInstance.dismiss();
    expect(modals.dismiss).toHaveBeenLastCalledWith({ selectedCountry: false });
  });

  it('a failed read leaves an empty list and no spinner', async () => {
    await open('en');
    // The 404 makes the page's awaited request reject; its finally block still ends the loading
    // state, which removes the spinner.
    http.expectOne('assets/phones.json').flush('', { status: 404, statusText: 'Not Found' });
    await settle(fixture);
    expect([await shown(), fixture.nativeElement.querySelector('.spin')]).toEqual([[], null]);
  });

  it('filters by the typed name', async () => {
    await open('fr');
    http.expectOne('assets/phones.json').flush(ROWS);
    // The query has no accent, yet it finds "Île de Man" because both sides are folded to "ile".
    // The groups "E" and "F" lose their last country and vanish with their dividers.
    fixture.componentInstance.query.set('ile');
    await settle(fixture);
    expect(await shown()).toEqual(['I', 'Île de Man (+44)']);
  });
});
