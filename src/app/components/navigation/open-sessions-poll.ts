import { interval, Subscription } from 'rxjs';

/** A repeating timer whose ticks request the sessions in progress; at most one timer runs. */
export class OpenSessionsPoll {
  private subscription?: Subscription;

  constructor(
    private readonly periodMs: number,
    private readonly tick: () => void,
  ) {}

  /** Whether the timer runs. */
  get running(): boolean {
    return this.subscription !== undefined;
  }

  /** Starts the timer unless it runs; the first tick comes one period later. */
  start(): void {
    if (!this.subscription) {
      this.subscription = interval(this.periodMs).subscribe(() => this.tick());
    }
  }

  /** Stops the timer; nothing when it is stopped. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
