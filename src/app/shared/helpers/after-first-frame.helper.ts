import { afterNextRender, DestroyRef, inject, Signal, signal } from '@angular/core';

/**
 * A flag that turns true in the frame after the component's first render. Content that may show
 * a moment later (under a dialog's opening animation, say) waits for it, so that the frame which
 * first shows the component stays short. A flag set straight from a render hook would not do: it
 * renders again in the same task. Called from the component's injection context.
 */
export function afterFirstFrame(): Signal<boolean> {
  const shown = signal(false);
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const frame = requestAnimationFrame(() => shown.set(true));
    destroyRef.onDestroy(() => cancelAnimationFrame(frame));
  });
  return shown.asReadonly();
}
