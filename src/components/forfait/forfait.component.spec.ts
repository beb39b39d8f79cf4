/*
 * Renders the plan or option sheet and checks its texts, its folding sections, its prices and its
 * close button. open() does the set-up for the tests: it provides English texts and a fake modal,
 * fills the component's inputs, draws once and returns helpers that read or click by CSS selector.
 * A plan's price is shown as written, while an option's is worked out from cents.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { Forfait, Option } from '../../api';
import { drawsIcon, textOf } from '../../testing/dom';
import { provideTestTranslations } from '../../testing/translations';
import { ForfaitComponent } from './forfait.component';

const EN = {
  FORFAITS: { price: 'Plan price', description: 'Description', cpu: 'Specific conditions of use' },
  GENERIC: { close: 'Close', month: 'month' },
};

/**
 * The second rate has an empty description and price, to show that empty strings leave no trace in
 * its row.
 */
const yearly: Forfait = {
  id: 'frf_1',
  name: 'Yearly',
  fiche: {
    price: '30 € / year',
    tarifs: [
      { title: 'First 30 minutes', description: 'Each trip', price: 'Free' },
      { title: 'Then', description: '', price: '' },
    ],
    description: 'Ride all year.',
    cpu: 'Over 14 only.',
  },
};

function open(forfait: Forfait | Option, isOption = false) {
  // Stands in for the modal the component injects, so a test can read what the sheet closes with.
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [provideTestTranslations({ en: EN }), { provide: IonModalToken, useValue: modal }],
  });
  const fixture = TestBed.createComponent(ForfaitComponent);
  // The inputs are assigned directly, so this has to happen before the first detectChanges: the
  // component is OnPush, and a later plain assignment would not mark it for redrawing.
  fixture.componentInstance.forfait = forfait;
  fixture.componentInstance.isOption = isOption;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (css: string) => textOf(el.querySelector(css));
  const all = (css: string) => Array.from(el.querySelectorAll(css)).map((e) => textOf(e));
  const click = (css: string) => {
    el.querySelector<HTMLElement>(css)!.click();
    // The click changes a signal, but the markup follows only after this new check.
    fixture.detectChanges();
  };
  return { el, modal, text, all, click };
}

describe('ForfaitComponent', () => {
  it('shows the plan price as given, each rate with its description and price when present, and both texts unfolded', () => {
    const { text, all } = open(yearly);
    expect(text('ion-title')).toBe('Yearly');
    expect(text('.price')).toBe('Plan price 30 € / year');
    // The second row is reduced to its title, "Then".
    expect(all('.tarif')).toEqual(['First 30 minutes Each trip Free', 'Then']);
    expect([text('.description-text'), text('.cpu-text')]).toEqual(['Ride all year.', 'Over 14 only.']);
    expect(text('.fold.description')).toBe('Description');
    expect(text('.fold.cpu')).toBe('Specific conditions of use');
  });

  it('leaves out the rows whose data is missing', () => {
    // This sheet has no price, description or conditions of its own; the "2 €" belongs to the
    // rate, so it must still appear.
    const { el, all } = open({
      id: 'frf_2',
      name: 'Day',
      fiche: { tarifs: [{ title: 'Day', description: '', price: '2 €' }] },
    });
    expect(el.querySelectorAll('.price, .fold, .text')).toHaveLength(0);
    expect(all('.tarif')).toEqual(['Day 2 €']);
  });

  it('folds a text on a tap, turning its chevron to the right, and unfolds it on a second tap', () => {
    const { el, click } = open(yearly);
    // A function rather than a constant, so each assertion reads the element as it stands after
    // the latest redraw.
    const fold = () => el.querySelector('.fold.description')!;
    expect([fold().getAttribute('aria-expanded'), drawsIcon(fold(), 'chevron-down')]).toEqual(['true', true]);
    click('.fold.description');
    expect(el.querySelector('.description-text')).toBeNull();
    expect([fold().getAttribute('aria-expanded'), drawsIcon(fold(), 'chevron-right')]).toEqual(['false', true]);
    // The two texts fold independently: closing the description leaves the conditions open.
    expect(el.querySelector('.cpu-text')).not.toBeNull();
    click('.fold.description');
    expect(el.querySelector('.description-text')).not.toBeNull();
    expect(drawsIcon(fold(), 'chevron-down')).toBe(true);
  });

  // The first case gives 250 / 100 = 2.5 and adds the translated period; the second gives 1000 /
  // 100 = 10 and, having no period, ends after the euro sign. No decimals are padded, hence "2.5"
  // and not "2.50".
  it.each<[Option, string]>([
    [{ id: 'opt_1', name: 'Helmet', fiche: { price: 250, period: 'month' } }, 'Plan price 2.5 € / month'],
    [{ id: 'opt_2', name: 'Basket', fiche: { price: 1000 } }, 'Plan price 10 €'],
  ])('shows an option price in euros from cents: %j', (option, shown) => {
    // The true flag matters: without it the price would be taken for a plan's display text and 250
    // would appear undivided.
    expect(open(option, true).text('.price')).toBe(shown);
  });

  it('closes with { dismissed: true } from the named close button', () => {
    const { el, modal, click } = open(yearly);
    expect(el.querySelector('.close')?.getAttribute('aria-label')).toBe('Close');
    click('.close');
    // The sheet offers no choice, so its dismiss data says only that it was closed.
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
