import { DatePipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../components/icon/icon.component';

/**
 * What most pages draw with: header with the menu button, title and icon buttons, content with
 * lists and placeholders, footer, translated texts and times. A page imports it whole.
 */
export const PAGE_CHROME = [
  DatePipe,
  IconComponent,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  RouterLink,
  TranslatePipe,
] as const;
