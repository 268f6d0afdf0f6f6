import { afterNextRender, DestroyRef, inject } from '@angular/core';

/** The longest wait for an idle moment before the code is loaded anyway, in ms. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Loads code that a tap on this screen is likely to need once the screen has drawn and the
 * browser is idle, so that the first tap opens at once instead of waiting for it. Nothing is
 * loaded when the screen has gone first. A failed load is left to the tap, which loads again and
 * reports it. Called from the screen's injection context.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): void {
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const run = (): void => void load().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      destroyRef.onDestroy(() => cancelIdleCallback(id));
    } else {
      const id = setTimeout(run);
      destroyRef.onDestroy(() => clearTimeout(id));
    }
  });
}
