import { DatePipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../components/icon/icon.component';
import { MENU_BUTTON } from '../components/toolkit-names/menu-button-name.directive';
import { PageHeaderComponent } from '../components/page-header/page-header.component';

/**
 * What most pages draw with: the page header (or the toolkit's parts of a header of its own, but
 * its header element), content with lists and placeholders, footer, translated texts and times.
 * A page imports it whole.
 */
export const PAGE_CHROME = [
  DatePipe,
  IconComponent,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonItem,
  IonLabel,
  IonList,
  MENU_BUTTON,
  PageHeaderComponent,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  RouterLink,
  TranslatePipe,
] as const;
