/*
 * Drives the phone field and its country row through a host page that owns the form control and
 * binds the current country both ways. The request for the country list stays pending until
 * `listArrives` answers it, so a test decides when, and whether, the list is there. Tests then
 * change the control or open the picker, whose modal is a stub, and read back the country signal,
 * the field's value and the placeholder.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { provideTestTranslations } from '../../testing/translations';
import { settle } from '../../testing/settle';
import { Country, FALLBACK_COUNTRY, toCountry } from '../country/country';
import { CountryChoice } from '../country/country.page';
import { buildUserName } from './user-name';
import { PhoneEntryComponent } from './phone-entry.component';

@Component({
  imports: [PhoneEntryComponent],
  template: `<app-phone-entry [control]="phone" [(country)]="currentCountry" />`,
})
class HostPage {
  readonly phone = new FormControl<string | null>('');
  readonly currentCountry = signal<Country>(FALLBACK_COUNTRY);
  readonly entry = viewChild.required(PhoneEntryComponent);
}

/**
 * The two rows cover both placeholder outcomes: France yields a digit pattern, while no run of
 * sixes after +1268 makes a valid number, so Antigua falls back to the generic text.
 */
const ROWS = [
  { name_en: 'Antigua and Barbuda', name_fr: 'Antigua-et-Barbuda', dial_code: '+1268', code: 'AG' },
  { name_en: 'France', name_fr: 'France', dial_code: '+33', code: 'FR' },
];
const ANTIGUA = toCountry(ROWS[0], 'en');

describe('phone entry', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  let http: HttpTestingController;
  // The modal stub reads this at dismissal, not at creation, so a test may set it any time before
  // it calls `openCountryPage`.
  let choice: CountryChoice | undefined;
  const modals = { create: vi.fn() };

  beforeEach(async () => {
    choice = undefined;
    modals.create.mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: choice }),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations({ en: { GENERIC: { phone_number: 'Phone number' } } }),
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  const placeholder = () => fixture.nativeElement.querySelector('ion-input').placeholder;
  const row = () => fixture.nativeElement.querySelector('.country');

  // Answers the one pending request; `expectOne` throws if there is none or more than one. With
  // `ok` false the read rejects and the component takes its fallback country through the same
  // `useCountry` path.
  async function listArrives(ok = true): Promise<void> {
    const req = http.expectOne('assets/phones.json');
    if (ok) req.flush(ROWS);
    else req.flush('', { status: 500, statusText: 'Server Error' });
    await settle(fixture);
  }

  it('makes France of the list current with its pattern as placeholder', async () => {
    expect(placeholder()).toBe('Phone number');
    await listArrives();
    expect(host.currentCountry()).toEqual(toCountry(ROWS[1], ''));
    expect(placeholder()).toBe('X XX XX XX XX');
    expect(row().querySelector('img').getAttribute('src')).toBe('assets/img/flags/fr.png');
    expect(row().textContent).toContain('+33');
  });

  it('keeps France as current country when the list cannot be read, and the entry still works', async () => {
    await listArrives(false);
    expect(host.currentCountry().code).toBe('FR');
    expect(placeholder()).toBe('X XX XX XX XX');
    host.phone.setValue('0612345678');
    expect(buildUserName(host.currentCountry(), host.phone.value ?? '')).toBe('+33612345678');
  });

  it('shows the typed number in national form, without its leading zero', async () => {
    await listArrives();
    // The handler runs inside `setValue` and writes the grouped text back without a second event,
    // so the value can be read at once. One round drops the zero, the next groups "612345678".
    host.phone.setValue('0612345678');
    expect(host.phone.value).toBe('6 12 34 56 78');
  });

  it('a chosen country becomes current, empties the field and brings its own placeholder', async () => {
    await listArrives();
    host.phone.setValue('612');
    choice = { selectedCountry: ANTIGUA };
    await host.entry().openCountryPage();
    await fixture.whenStable();
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { currentPosition: 'FR' } }));
    expect([host.currentCountry().code, host.phone.value, placeholder()]).toEqual(['AG', '', 'Phone number']);
    // "+12684601234" is formatted as "+1 268 460 1234". The prefix has four digits and the calling
    // code one, so the three digits "268" are dropped from what follows the first blank.
    host.phone.setValue('4601234');
    expect(host.phone.value).toBe('460 1234');
  });

  it('a number pasted with its international prefix stays as pasted, and the country follows it', async () => {
    await listArrives();
    host.phone.setValue('+1 268 460 1234');
    // Following the number is not awaited by the change handler: it looks the code up in the
    // country list through a promise, so the new country shows only after this wait.
    await settle(fixture);
    expect([host.currentCountry().code, host.phone.value]).toEqual(['AG', '+1 268 460 1234']);
    expect(buildUserName(host.currentCountry(), host.phone.value ?? '')).toBe('+12684601234');
    host.phone.setValue('+33 6 12 34 56 04');
    await settle(fixture);
    expect(host.currentCountry().code).toBe('FR');
    expect(buildUserName(host.currentCountry(), host.phone.value ?? '')).toBe('+33612345604');
  });

  // Both results stop `openCountryPage` before it clears the field, which is why the value must
  // survive along with the country.
  it.each([
    ['closed with its close button', { selectedCountry: false } as CountryChoice],
    ['dismissed without data', undefined],
  ])('a picker %s changes nothing', async (_, data) => {
    await listArrives();
    host.phone.setValue('6 12');
    choice = data;
    await host.entry().openCountryPage();
    expect([host.currentCountry().code, host.phone.value]).toEqual(['FR', '6 12']);
  });
});
