import { PageTimer } from '../../../app/ui/page-timer';
import { NativePlatform } from '../../../app/platform/platform-info';

/** The local development server, where the camera facility's file chooser is left alone. */
const LOCAL_DEVELOPMENT = 'http://localhost:8080';
/** The file fields the camera facility adds for its own browser file chooser. */
const CAMERA_FILE_FIELDS = 'input[type="file"][id^="_capacitor-camera-input"]';
const PERIOD_MS = 100;

/**
 * Opens at once the file chooser the camera facility adds, since the facility waits for a tap
 * the rider cannot see; on iOS the field is only tagged, for its style. Only fields inside the
 * page's own element are touched, and only while the page is shown.
 */
export function fileChooserTimer(host: HTMLElement, address: string, platform: NativePlatform): PageTimer | null {
  if (!address.startsWith('http') || address.startsWith(LOCAL_DEVELOPMENT)) return null;
  return new PageTimer(PERIOD_MS, () => {
    for (const field of host.querySelectorAll<HTMLInputElement>(CAMERA_FILE_FIELDS)) {
      if (platform === 'ios') {
        field.classList.add('fileInputIOS');
      } else if (!field.hasAttribute('clicked')) {
        field.hidden = true;
        field.setAttribute('clicked', 'true');
        field.click();
      }
    }
  });
}
