import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { SETTINGS } from '../../../app/settings';
import { PAGE_CHROME } from '../../page-chrome';
import { IonHeader } from '@ionic/angular/ion-header';

/** How to let the web build use the position, for the rider's browser. */
@Component({
  selector: 'app-geoloc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './geoloc.page.html',
  styleUrl: './geoloc.page.scss',
  imports: [PAGE_CHROME, IonHeader, IonBackButton],
})
export class GeolocPage {
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(SETTINGS);

  /** One of "chrome", "firefox", "edge", "safari", "other"; any other word shows no help block. */
  readonly browser = inject(ActivatedRoute).snapshot.paramMap.get('browser') ?? '';
  /** Read once; the word comes from the address, so it is only ever shown as text. */
  readonly title = toSignal(inject(TranslateService).get('BROWSERS.' + this.browser), { initialValue: '' });
  readonly chromeHelp = `${this.settings.browserHelpHost}/chrome/answer/142065`;
  readonly safariSearch = `${this.settings.webSearchHost}/search?q=autoriser%20safari%20localisation`;

  constructor() {
    inject(AnalyticsService).setSonde('access', { page: 'geoloc' });
  }

  /** Back to the map; this page leaves the history, so the system's back does not return to it. */
  dismiss(): void {
    this.navCtrl.navigateRoot('/home', { replaceUrl: true }).catch((err) => console.error(err));
  }
}
