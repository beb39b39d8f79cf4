import { Directive, ElementRef, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslateService } from '@ngx-translate/core';
import { nameInside } from './inner-name';

/**
 * Names the search field by its placeholder and its clear button in the interface language, in
 * place of the toolkit's fixed "search text" and "reset".
 */
@Directive({ selector: 'ion-searchbar' })
export class SearchbarNamesDirective {
  /** The same translated text the toolkit shows in the empty field. */
  readonly placeholder = input<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    nameInside(host, 'input.searchbar-input', this.placeholder);
    nameInside(host, 'button.searchbar-clear-button', toSignal(inject(TranslateService).stream('SEARCH.clear')));
  }
}

/** The search bar with its names: what a page imports to draw one. */
export const SEARCHBAR = [IonSearchbar, SearchbarNamesDirective] as const;
