import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../../app/analytics.service';
import { CognitoService } from '../../../app/cognito.service';
import { PAGE_CHROME } from '../../page-chrome';

/** Asks a signed-in rider to confirm the sign-out. */
@Component({
  selector: 'app-logout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_CHROME, IonIcon],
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
