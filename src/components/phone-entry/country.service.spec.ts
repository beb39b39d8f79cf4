/*
 * Tests CountryService against a mocked HTTP backend: one shared read of the phone list, a new
 * read after a failure, and the group letter taken from the name in the language in use. A call to
 * getCountries that needs a read has to send its request before returning, since expectOne looks
 * for it at once. Answers arrive only when a test flushes them, so calls can be made to overlap.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CountryService } from './country.service';
import { LanguageService } from '../../app/i18n/language.service';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { provideTestTranslations } from '../../testing/translations';

const ROWS = [
  { name_en: 'Egypt', name_fr: 'Égypte', dial_code: '+20', code: 'EG' },
  { name_en: 'France', name_fr: 'France', dial_code: '+33', code: 'FR' },
];

describe('CountryService', () => {
  let http: HttpTestingController;
  let service: CountryService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations({}),
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(CountryService);
    // Set directly, so the tests start in French without going through a stored or browser
    // language.
    TestBed.inject(LanguageService).selected = 'fr';
  });
  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => http.verify());

  it('reads the list once, adding the group letter of the language in use and the flag', async () => {
    const first = service.getCountries();
    // Made before the first answer arrives: expectOne throws if the two calls send two requests.
    const second = service.getCountries();
    http.expectOne('assets/phones.json').flush(ROWS);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    // With French in use the letter comes from Égypte, its accent dropped, and the flag's file
    // name is the code in lower case: EG gives eg.png.
    expect(a[0]).toEqual({ ...ROWS[0], firstLetter: 'E', img: 'assets/img/flags/eg.png' });
    // Asked after the read has ended: the same array comes back and no new request goes out.
    expect(await service.getCountries()).toBe(a);
    http.expectNone('assets/phones.json');
  });

  it('keeps no failed read: the next call reads again', async () => {
    const failed = service.getCountries();
    http.expectOne('assets/phones.json').flush('', { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toBeTruthy();
    // A kept failure would be handed to later callers; null lets the next call send a new request.
    expect(service.countries).toBeNull();
    const again = service.getCountries();
    http.expectOne('assets/phones.json').flush(ROWS);
    expect(await again).toHaveLength(2);
  });

  it('gives the group letter in the language in use at the time of the call', () => {
    const language = TestBed.inject(LanguageService);
    expect(service.getFirstLetter(ROWS[0])).toBe('E');
    language.selected = 'en';
    expect(service.getFirstLetter({ ...ROWS[0], name_en: 'Isle of Man', name_fr: 'Île de Man' })).toBe('I');
  });
});
