/*
 * Replaces native features with fakes that append an entry to a `CallLog` instead of touching a
 * device. Passing one array to several constructors puts their entries in a single call order;
 * without it, each fake starts a list of its own. The tracking fake also returns statuses, and the
 * deep link fake emits the links a test opens.
 */
import { Observable, Subject } from 'rxjs';
import { AdvertisingTracking, TrackingInfo } from '../app/platform/advertising-tracking';
import { DeepLinkSource } from '../app/platform/deep-link-source';
import { Dialler } from '../app/platform/dialler';
import { ScreenOrientationPlatform } from '../app/platform/screen-orientation';
import { SplashScreenPlatform } from '../app/platform/splash-screen';
import { StatusBarPlatform } from '../app/platform/status-bar';

/** One list shared by the native fakes, so a test can read the order of their calls. */
export type CallLog = string[];

export class FakeStatusBar extends StatusBarPlatform {
  constructor(readonly log: CallLog = []) {
    super();
  }

  async setDarkContent(): Promise<void> {
    this.log.push('statusBar.darkContent');
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    // The flag is part of the entry: `true` logs `statusBar.overlaysWebView true`.
    this.log.push(`statusBar.overlaysWebView ${overlay}`);
  }
}

export class FakeSplashScreen extends SplashScreenPlatform {
  constructor(readonly log: CallLog = []) {
    super();
  }

  async hide(): Promise<void> {
    this.log.push('splash.hide');
  }
}

export class FakeScreenOrientation extends ScreenOrientationPlatform {
  constructor(readonly log: CallLog = []) {
    super();
  }

  async lockPortrait(): Promise<void> {
    this.log.push('orientation.lockPortrait');
  }
}

export class FakeAdvertisingTracking extends AdvertisingTracking {
  answer: TrackingInfo = { status: 'authorized' };

  constructor(readonly log: CallLog = []) {
    super();
  }

  async getTrackingInfo(): Promise<TrackingInfo> {
    this.log.push('tracking.info');
    // Independent of `answer`: a read after a granted request still gives this status.
    return { status: 'notDetermined' };
  }

  async requestPermission(): Promise<TrackingInfo> {
    this.log.push('tracking.request');
    return this.answer;
  }
}

export class FakeDialler extends Dialler {
  constructor(readonly log: CallLog = []) {
    super();
  }

  async call(phoneNumber: string): Promise<void> {
    this.log.push(`dial ${phoneNumber}`);
  }
}

/** Links arrive when the test calls `open`; `subscribed` tells whether the app listens. */
export class FakeDeepLinkSource extends DeepLinkSource {
  private readonly incoming = new Subject<string>();

  constructor(readonly log: CallLog = []) {
    super();
  }

  get subscribed(): boolean {
    // True while at least one subscription is open. Calling `links` without subscribing adds a log
    // entry but leaves this false.
    return this.incoming.observed;
  }

  links(): Observable<string> {
    this.log.push('deepLinks.listen');
    return this.incoming.asObservable();
  }

  open(url: string): void {
    // Reaches the current subscribers only; one that comes later does not get this link.
    this.incoming.next(url);
  }
}
