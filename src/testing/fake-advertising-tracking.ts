/*
 * Answers tracking questions without a device and logs each call. The status read stays
 * `notDetermined` even after a request; only the request returns the settable `answer`.
 */
import { AdvertisingTracking, TrackingInfo } from '../app/platform/advertising-tracking';
import { CallLog } from './call-log';

export class FakeAdvertisingTracking extends AdvertisingTracking {
  answer: TrackingInfo = { status: 'authorized' };

  constructor(readonly log: CallLog = []) {
    super();
  }

  async getTrackingInfo(): Promise<TrackingInfo> {
    this.log.push('tracking.info');
    return { status: 'notDetermined' };
  }

  async requestPermission(): Promise<TrackingInfo> {
    this.log.push('tracking.request');
    return this.answer;
  }
}
