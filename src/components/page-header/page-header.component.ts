import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../icon/icon.component';
import { addIcons } from '../icon/icon-registry';
import { MENU_BUTTON } from '../toolkit-names/menu-button-name.directive';
import { PAGE_HEADER_ICONS } from './page-header.icons';

addIcons(PAGE_HEADER_ICONS);

/** Whether the header carries a refresh button: always, or only while the page reloads. */
export type PageRefresh = 'always' | 'while-spinning';

/**
 * The header most pages carry: the side-menu button, the title, and at the end the refresh
 * button of a page that reloads its data (its icon spins meanwhile) and the map button that
 * leads home, hidden on large screens. It is the toolkit's header element itself, written
 * `<ion-header appPageHeader>`, so that the toolkit's page transitions still find its toolbar
 * right below the page; a page that draws it does not import the toolkit's own header.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[appPageHeader]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, MENU_BUTTON, IonTitle, IonButton, RouterLink, IconComponent, TranslatePipe],
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
})
export class PageHeaderComponent {
  /** The title, already in the rider's language; none draws no title. */
  readonly pageTitle = input<string | null>(null);
  readonly centered = input(false, { transform: booleanAttribute });
  readonly toolbarColor = input<string | undefined>(undefined);
  /** `transparent` lets the page's background through; `on-secondary` draws on the secondary colour. */
  readonly toolbarClass = input('');
  readonly map = input(true, { transform: booleanAttribute });
  readonly refresh = input<PageRefresh | null>(null);
  readonly spinning = input(false);
  /** The translation key that names the refresh button. */
  readonly refreshLabel = input('GENERIC.refresh');
  readonly refreshed = output<void>();

  constructor() {
    defineIonHeader();
  }
}
