/*
 * Runs RentModal against a fake RentService whose rentals stay pending until a test settles them.
 * Each call is parked in rentals with its number and its resolve and reject functions, so a test
 * can look at the modal while a rental is under way and then choose success or refusal. The usual
 * order is type, tapStart, settle, then wait for the promises before checking dismiss and the
 * router.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { Trip } from '../../api';
import { RentService } from '../../app/rental/rent.service';
import { provideTestTranslations } from '../../testing/translations';
import { RentModal } from './rent.modal';

/**
 * Gives the trip route something to show. Without a matching route the navigation would reject and
 * the router's URL would not change.
 */
@Component({ template: '' })
class TripStub {}

/**
 * The French title is not among these texts, so the title test finds it whatever the English table
 * holds.
 */
const EN = {
  GENERIC: { start: 'Start' },
  HOME: {
    rent_due: 'Any started trip is due.',
    rent_num: 'Enter the desired bike number',
    rent_warning: "<b>Be careful!</b> Please don't start a trip if you're not close to the requested bike.",
  },
};

describe('rent-by-number modal', () => {
  let fixture: ComponentFixture<RentModal>;
  let rentals: { number: string; settle: { resolve: (t: Trip) => void; reject: (e?: unknown) => void } }[];
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    rentals = [];
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: 'trip/:id', component: TripStub }]),
        provideTestTranslations({ en: EN }),
        {
          provide: RentService,
          useValue: {
            // A promise runs its executor at once, so the rental is listed as soon as the modal
            // calls the service, before anything is settled.
            startTripNoUnlock: (number: string) =>
              new Promise<Trip>((resolve, reject) => rentals.push({ number, settle: { resolve, reject } })),
          },
        },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(RentModal);
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const startButton = () => el().querySelector<HTMLIonButtonElement>('ion-button.start')!;

  async function type(text: string): Promise<void> {
    const input = el().querySelector('ion-input')!;
    // The text travels in the event's detail alone; the helper does not touch the value of the
    // field.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  async function tapStart(): Promise<void> {
    startButton().click();
    await fixture.whenStable();
  }

  it('reads "Ouvrir une location" in English too, with the texts of the field', () => {
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('Ouvrir une location');
    // Finding a b element shows that the markup in the translation is rendered and not printed as
    // text.
    expect(el().querySelector('.warning b')!.textContent).toBe('Be careful!');
    expect(el().querySelector('ion-input')!.getAttribute('inputmode')).toBe('numeric');
  });

  // An empty field and "abc" read as null, while "0" and "000" read as the number 0; canStart
  // refuses both null and 0.
  it.each([
    ['an empty field', '', true],
    ['a zero', '0', true],
    ['several zeros', '000', true],
    ['no number', 'abc', true],
    ['a number', '42', false],
  ])('with %s the start button is disabled: %s', async (_, text, disabled) => {
    await type(text);
    expect(startButton().disabled).toBe(disabled);
  });

  // "0042" becomes the number 42 and is posted as "42". The rental is left pending, so
  // startingTrip stays true and the second tap adds no entry.
  it.each([
    ['0042', '42'],
    ['42', '42'],
    [' 1004 ', '1004'],
  ])('posts %j read as a number, as the text %j, and a second tap starts nothing more', async (typed, posted) => {
    await type(typed);
    await tapStart();
    expect(startButton().disabled).toBe(true);
    await tapStart();
    expect(rentals.map((r) => r.number)).toEqual([posted]);
  });

  it('leaves the field as the rider types it', async () => {
    await type('004');
    // As type() does not set the value, "004" must have come back from the component; a field
    // bound to bikeNum would show 4.
    expect(el().querySelector('ion-input')!.value).toBe('004');
  });

  it('after a rental closes itself and opens the new trip with unlocking false', async () => {
    await type('17');
    await tapStart();
    rentals[0].settle.resolve({ id: 'trp_9', status: 'renting' } as Trip);
    await fixture.whenStable();
    // The modal awaits dismiss before it navigates, and navigation is asynchronous too, so a timer
    // turn lets that chain finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(TestBed.inject(Router).url).toBe('/trip/trp_9;unlocking=false');
  });

  it('a refused rental closes the modal with an empty field and goes nowhere', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    await type('17');
    await tapStart();
    rentals[0].settle.reject();
    // The timer lets the rejection pass through the catch block first; whenStable then waits for
    // the emptied field to be rendered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(navigate).not.toHaveBeenCalled();
    // bikeNum is computed from typed, so clearing the text is enough to bring it back to null.
    expect([fixture.componentInstance.bikeNum(), el().querySelector('ion-input')!.value]).toEqual([null, '']);
    expect(fixture.componentInstance.startingTrip()).toBe(false);
  });
});
