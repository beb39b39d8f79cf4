import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../../app/analytics.service';
import { CognitoService } from '../../../app/cognito.service';

/** Asks a signed-in rider to confirm the sign-out. */
@Component({
  selector: 'app-logout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './logout.page.html',
  styleUrls: ['../auth.scss', './logout.page.scss'],
})
export class LogoutPage {
  private readonly cognitoService = inject(CognitoService);

  constructor() {
    addIcons({ mapOutline });
    inject(AnalyticsService).setSonde('access', { page: 'auth_logout' });
  }

  /** Where the rider lands afterwards is the root component's business. */
  logout(): void {
    this.cognitoService.signout();
  }
}
