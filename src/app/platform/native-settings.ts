import { Injectable } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/** The phone settings screens the app leads to, by the names the diagnostics use. */
export type SettingsScreen = 'locations' | 'location' | 'mobile_data' | 'wireless';

/** Opens one of the phone's own settings screens. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeSettings() })
export abstract class NativeSettingsScreens {
  abstract open(screen: SettingsScreen): Promise<void>;
}

/** iOS opens no mobile-data screen for apps: the app's own settings hold its mobile-data switch. */
const SCREENS: Record<SettingsScreen, () => Promise<unknown>> = {
  locations: () => NativeSettings.openIOS({ option: IOSSettings.LocationServices }),
  mobile_data: () => NativeSettings.openIOS({ option: IOSSettings.App }),
  location: () => NativeSettings.openAndroid({ option: AndroidSettings.Location }),
  wireless: () => NativeSettings.openAndroid({ option: AndroidSettings.Wireless }),
};

export class CapacitorNativeSettings extends NativeSettingsScreens {
  async open(screen: SettingsScreen): Promise<void> {
    await SCREENS[screen]();
  }
}
