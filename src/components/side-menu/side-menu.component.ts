/*
 * Draws the contents of the side menu and leaves its behaviour to the frame around it. Loading the
 * module registers the menu's icons as a side effect, before an instance can be drawn. The
 * component holds no state of its own: its template works with two injected objects, the host and
 * the program service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { IconComponent } from '../icon/icon.component';
import { addIcons } from '../icon/icon-registry';
import { SideMenuHost } from './side-menu-host';
import { SIDE_MENU_ICONS } from './side-menu.icons';

// The menu's code comes apart from the start, with its drawings, once the menu can be seen.
addIcons(SIDE_MENU_ICONS);

/** The side menu's contents: its header, the page entries, "My space" and the support entries. */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonMenuToggle,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    NgTemplateOutlet,
    IconComponent,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  /**
   * The abstract class serves as the injection token, which an interface could not do, as it is
   * gone at run time. Creating the menu where no frame provides SideMenuHost throws.
   */
  readonly host = inject(SideMenuHost);
  /**
   * Not used by the class itself; it is not private because a template cannot read private
   * members.
   */
  readonly multiProgramService = inject(MultiProgramService);
}
