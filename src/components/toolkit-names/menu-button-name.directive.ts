import { Directive, ElementRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslateService } from '@ngx-translate/core';
import { nameInside } from './inner-name';

/**
 * Names the side-menu button in the interface language. The toolkit reads the host's label only
 * once, when the button loads, and otherwise calls its inner button "menu".
 */
@Directive({ selector: 'ion-menu-button' })
export class MenuButtonNameDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const name = toSignal(inject(TranslateService).stream('MENU.open'));
    nameInside(host.shadowRoot ?? host, 'button', name);
  }
}

/** The side-menu button with its name: what a page imports to draw one. */
export const MENU_BUTTON = [IonMenuButton, MenuButtonNameDirective] as const;
