/*
 * Keeps analytics events and user ids in arrays, in call order, where a test can read them.
 */
import { AnalyticsParams, AnalyticsPlatform } from '../app/platform/analytics';

/** Records what would reach the analytics service. */
export class FakeAnalyticsPlatform extends AnalyticsPlatform {
  readonly events: [string, AnalyticsParams | undefined][] = [];
  readonly userIds: string[] = [];
  starts = 0;
  failStart = false;

  async start(): Promise<void> {
    this.starts++;
    // The attempt is counted before the throw, so `starts` includes the failed ones.
    if (this.failStart) throw new Error('analytics unavailable');
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push([name, params]);
  }

  async setUserId(id: string): Promise<void> {
    this.userIds.push(id);
  }
}
