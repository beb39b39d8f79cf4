import { Subscription, interval } from 'rxjs';

/**
 * A periodic job that lives while its page is shown: pages call `start` in `ionViewWillEnter` and
 * `stop` in `ionViewWillLeave`, since Ionic keeps left pages alive and never destroys them on a
 * forward navigation. The first tick comes at once (synchronously), then one every `periodMs`.
 */
export class PageTimer {
  private ticks: Subscription | null = null;

  constructor(
    private readonly periodMs: number,
    private readonly tick: () => void,
  ) {}

  get running(): boolean {
    return this.ticks !== null;
  }

  /** Starts afresh: a timer already running is replaced, never doubled. */
  start(): void {
    this.stop();
    this.ticks = interval(this.periodMs).subscribe(() => this.tick());
    this.tick();
  }

  stop(): void {
    this.ticks?.unsubscribe();
    this.ticks = null;
  }
}
