/*
 * Turns each status bar request into a line of text in a log that a test can pass in and read in
 * order.
 */
import { StatusBarPlatform } from '../app/platform/status-bar';
import { CallLog } from './call-log';

export class FakeStatusBar extends StatusBarPlatform {
  constructor(readonly log: CallLog = []) {
    super();
  }

  async setDarkContent(): Promise<void> {
    this.log.push('statusBar.darkContent');
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.log.push(`statusBar.overlaysWebView ${overlay}`);
  }
}
