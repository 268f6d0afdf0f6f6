import { finalize, Observable } from 'rxjs';

/**
 * Lets one control run its work once at a time: a second activation (a double tap, Enter
 * pressed twice) while the dialog it opens is loading or shown, or while its request runs,
 * does nothing. The next activation after the work has ended starts it anew.
 */
export class OneAtATime {
  private running = false;

  /** Starts the work unless a run is on its way; the run lasts until the work ends. */
  run(work: () => Observable<unknown>): void {
    if (this.running) {
      return;
    }
    this.running = true;
    work()
      .pipe(finalize(() => (this.running = false)))
      // A failing request or dialog has taken its own failure path already.
      .subscribe({ error: () => undefined });
  }
}
