import { PositionFix, PositionRequest, PositionSource, PositionWatcher } from '../app/platform/position-source';

/** A device position of the test's choosing; `fix` null means the rider refused the position. */
export class FakePositionSource extends PositionSource {
  fix: Omit<PositionFix, 'timestamp'> | null = null;
  error: unknown = { code: 1, message: 'User denied Geolocation' };
  /** The options of every single-fix request, in order. */
  readonly requests: (PositionRequest | undefined)[] = [];
  readonly watches: { options: PositionRequest; watcher: PositionWatcher }[] = [];

  async getCurrentPosition(options?: PositionRequest): Promise<PositionFix> {
    this.requests.push(options);
    if (!this.fix) throw this.error;
    return { ...this.fix, timestamp: Date.now() };
  }

  async watchPosition(options: PositionRequest, watcher: PositionWatcher): Promise<string> {
    this.watches.push({ options, watcher });
    return String(this.watches.length);
  }

  /** Delivers a fix to every running watch, stamped with the (possibly fake) clock by default. */
  emit(latitude: number, longitude: number, timestamp = Date.now()): void {
    for (const { watcher } of this.watches) watcher({ latitude, longitude, timestamp });
  }

  emitError(error: unknown = this.error): void {
    for (const { watcher } of this.watches) watcher(null, error);
  }
}
