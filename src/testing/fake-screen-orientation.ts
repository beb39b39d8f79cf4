/*
 * Logs the portrait lock instead of turning a screen, in a list other fakes can share.
 */
import { ScreenOrientationPlatform } from '../app/platform/screen-orientation';
import { CallLog } from './call-log';

export class FakeScreenOrientation extends ScreenOrientationPlatform {
  constructor(readonly log: CallLog = []) {
    super();
  }

  async lockPortrait(): Promise<void> {
    this.log.push('orientation.lockPortrait');
  }
}
