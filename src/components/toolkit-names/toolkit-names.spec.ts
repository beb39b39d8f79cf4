/*
 * Checks the accessible names given to controls that Ionic draws inside its own elements. One
 * small component hosts the menu button and the search bar, render() mounts it with two languages,
 * and names() reads the three labels afresh each time. The tests poll, because the labels are set
 * some time after rendering, by an effect or a mutation observer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { settle } from '../../testing/settle';
import { provideTestTranslations } from '../../testing/translations';
import { MENU_BUTTON } from './menu-button-name.directive';
import { SEARCHBAR } from './searchbar-names.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MENU_BUTTON, SEARCHBAR, TranslatePipe],
  template: `<ion-menu-button /><ion-searchbar [placeholder]="'GENERIC.search' | translate" />`,
})
class Header {}

const FILES = {
  en: {
    MENU: { open: 'Open the menu' },
    GENERIC: { search: 'Search for stations' },
    SEARCH: { clear: 'Clear the search' },
  },
  fr: {
    MENU: { open: 'Ouvrir le menu' },
    GENERIC: { search: 'Rechercher une station' },
    SEARCH: { clear: 'Effacer la recherche' },
  },
};

async function render() {
  TestBed.configureTestingModule({ providers: provideTestTranslations(FILES) });
  const fixture = TestBed.createComponent(Header);
  const root = fixture.nativeElement as HTMLElement;
  // The menu button's inner button sits in a shadow root, while the search bar's controls are
  // reached straight from the host; a control not drawn yet gives undefined instead of throwing.
  const names = () => [
    root.querySelector('ion-menu-button')?.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
    root.querySelector('input.searchbar-input')?.getAttribute('aria-label'),
    root.querySelector('button.searchbar-clear-button')?.getAttribute('aria-label'),
  ];
  await settle(fixture);
  return { fixture, root, names };
}

describe('toolkit control names', () => {
  it('names the menu button, the search field and its clear button in the interface language, following a switch', async () => {
    const { fixture, names } = await render();
    await vi.waitFor(() => expect(names()).toEqual(['Open the menu', 'Search for stations', 'Clear the search']));

    // The names come from translation streams, so a language switch must reach all three without
    // rendering the component again.
    TestBed.inject(TranslateService).use('fr');
    await settle(fixture);
    await vi.waitFor(() =>
      expect(names()).toEqual(['Ouvrir le menu', 'Rechercher une station', 'Effacer la recherche']),
    );
  });

  it('puts the name back when the toolkit writes its own label again', async () => {
    const { root, names } = await render();
    await vi.waitFor(() => expect(names()[2]).toBe('Clear the search'));
    root.querySelector('button.searchbar-clear-button')!.setAttribute('aria-label', 'reset');
    // Mutation observers report in a microtask, so the label still reads 'reset' just after it is
    // written; polling waits for the observer to put the name back.
    await vi.waitFor(() => expect(names()[2]).toBe('Clear the search'));
  });
});
