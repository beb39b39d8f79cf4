/*
 * Logs the hiding of the splash screen, in the given list or its own.
 */
import { SplashScreenPlatform } from '../app/platform/splash-screen';
import { CallLog } from './call-log';

export class FakeSplashScreen extends SplashScreenPlatform {
  constructor(readonly log: CallLog = []) {
    super();
  }

  async hide(): Promise<void> {
    this.log.push('splash.hide');
  }
}
