import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { CognitoService } from '../../../app/session/cognito.service';
import { PAGE_CHROME } from '../../page-chrome';

/** Asks a signed-in rider to confirm the sign-out. */
@Component({
  selector: 'app-logout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_CHROME],
  templateUrl: './logout.page.html',
  styleUrls: ['../auth.scss', './logout.page.scss'],
})
export class LogoutPage {
  private readonly cognitoService = inject(CognitoService);

  constructor() {
    inject(AnalyticsService).setSonde('access', { page: 'auth_logout' });
  }

  /** Where the rider lands afterwards is the root component's business. */
  logout(): void {
    this.cognitoService.signout();
  }
}
