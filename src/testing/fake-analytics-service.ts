import { AnalyticsParams } from '../app/platform/analytics';

/** Records the analytics calls a screen makes, whatever the cookie choice. */
export class RecordingAnalyticsService {
  readonly events: [string, AnalyticsParams | undefined][] = [];
  readonly userIds: boolean[] = [];

  setSonde(name: string, params?: AnalyticsParams): void {
    this.events.push([name, params]);
  }

  async setUserId(signedIn: boolean): Promise<void> {
    this.userIds.push(signedIn);
  }

  /** The events with this name, in order. */
  named(name: string): (AnalyticsParams | undefined)[] {
    return this.events.filter(([n]) => n === name).map(([, params]) => params);
  }
}
