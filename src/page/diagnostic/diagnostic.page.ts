import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { DiagnosticService } from '../../app/position/diagnostic.service';
import { BrowserName } from '../../app/platform/browser-name';
import { NativeSettingsScreens, SettingsScreen } from '../../app/platform/native-settings';
import { PlatformInfo } from '../../app/platform/platform-info';
import { PAGE_CHROME } from '../page-chrome';
import { IonHeader } from '@ionic/angular/ion-header';

/** The location help page's word for a browser, by the first word found in its name. */
const HELP_BY_BROWSER: readonly [string, string][] = [
  ['Chrome', 'chrome'],
  ['Firefox', 'firefox'],
  ['Edge', 'edge'],
  ['Safari', 'safari'],
];

/** The phone's settings screen that switches each facility on, on iOS and elsewhere. */
const SETTINGS_SCREENS: Record<'location' | 'internet', { ios: SettingsScreen; other: SettingsScreen }> = {
  location: { ios: 'locations', other: 'location' },
  internet: { ios: 'mobile_data', other: 'wireless' },
};

export function helpPageFor(browserName: string): string {
  return HELP_BY_BROWSER.find(([mark]) => browserName.includes(mark))?.[1] ?? 'other';
}

/** Whether the app can use the position and the internet, with the way to switch each on. */
@Component({
  selector: 'app-diagnostic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './diagnostic.page.html',
  styleUrl: './diagnostic.page.scss',
  imports: [PAGE_CHROME, IonHeader, IonBackButton, UpperCasePipe],
})
export class DiagnosticPage implements ViewWillEnter, ViewWillLeave {
  private readonly diagnosticService = inject(DiagnosticService);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly browserName = inject(BrowserName);
  private readonly nativeSettings = inject(NativeSettingsScreens);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private watching?: Subscription;

  /** Not yet known reads as false, with its Activate button. */
  readonly locationAvailable = signal(false);
  readonly online = signal(false);
  readonly browserHelp = signal('');

  readonly lines = computed(() => [
    {
      name: 'location',
      ok: this.locationAvailable(),
      text: this.locationAvailable() ? 'DIAGNOSTIC.geoloc_activated' : 'DIAGNOSTIC.geoloc_desactivated',
      fix: () => this.fixLocation(),
    },
    {
      name: 'internet',
      ok: this.online(),
      text: this.online() ? 'DIAGNOSTIC.internet_available' : 'DIAGNOSTIC.internet_unavailable',
      fix: () => this.fixInternet(),
    },
  ]);

  ionViewWillEnter(): void {
    this.watching = new Subscription();
    // The location answer is replayed, so the latest one shows before the restarted check ends.
    this.watching.add(this.diagnosticService.appLocationAvailable$.subscribe((a) => this.locationAvailable.set(a)));
    this.watching.add(this.diagnosticService.appIsOnline$.subscribe((online) => this.online.set(online)));
    this.runDiagnostic();
  }

  ionViewWillLeave(): void {
    this.watching?.unsubscribe();
    this.browserHelp.set('');
  }

  runDiagnostic(): void {
    this.diagnosticService.initLocationMonitoring().catch((err) => console.error('Location check', err));
  }

  fixLocation(): void {
    if (this.inNativeApp()) return this.openSettings('location');
    const help = helpPageFor(this.browserName.get());
    this.navCtrl.navigateForward(`/tutorial/geoloc/${help}`).catch((err) => console.error(err));
  }

  fixInternet(): void {
    if (this.inNativeApp()) return this.openSettings('internet');
    this.browserHelp.set(this.translate.instant('DIAGNOSTIC.no_internet_desktop'));
  }

  private inNativeApp(): boolean {
    return this.platformInfo.isPhoneAddress();
  }

  private openSettings(facility: keyof typeof SETTINGS_SCREENS): void {
    const screens = SETTINGS_SCREENS[facility];
    const screen = this.platformInfo.platform() === 'ios' ? screens.ios : screens.other;
    // A screen that cannot be opened leaves the page as it is.
    this.nativeSettings.open(screen).catch((err) => console.error('Settings screen', screen, err));
  }
}
