import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';
import type {} from '@capacitor/push-notifications';
import type {} from '@capacitor/splash-screen';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The part of the build settings that names the phone app (checked by scripts/settings.mjs). */
export interface PhoneSettings {
  appId: string;
  appName: string;
  linkScheme: string;
  linkHost: string;
}

/** Where `ng build` writes the browser files: the application builder's output path + "/browser". */
export const WEB_DIR = 'dist/tandrel/browser';

/** Written by `npm run settings` from the settings file the build uses. */
const BUILT_SETTINGS = 'src/generated/settings.json';

export function phoneConfig(phone: PhoneSettings): CapacitorConfig {
  return {
    appId: phone.appId,
    appName: phone.appName,
    webDir: WEB_DIR,
    plugins: {
      // Start-up hides it once the first screen is ready.
      SplashScreen: { launchAutoHide: false },
      // A notification that arrives while the app is open is shown as the app's own toast.
      PushNotifications: { presentationOptions: [] },
      // The whole page shrinks above the keyboard (iOS; Android also when drawn full screen), so a
      // page can hide what would otherwise sit on top of it.
      Keyboard: { resize: 'native' as KeyboardResize, resizeOnFullScreen: true },
    },
  };
}

function builtSettings(): { phone: PhoneSettings } {
  try {
    return JSON.parse(readFileSync(resolve(process.cwd(), BUILT_SETTINGS), 'utf8'));
  } catch (e) {
    throw new Error(`${BUILT_SETTINGS} cannot be read: run "npm run settings" first (${(e as Error).message})`);
  }
}

export default phoneConfig(builtSettings().phone);
