import { DestroyRef, DOCUMENT, inject } from '@angular/core';

/** How long after a change of step its label is scrolled into view, in ms. */
const SCROLL_DELAY_MS = 250;

/** Counts the steppers of a run, so that each one's label ids are its own. */
let stepperCount = 0;

/** Gives a stepper's labels ids of their own and scrolls a newly selected one into view. */
export interface StepLabelScroll {
  /** The element id of a step's label. */
  labelId(index: number): string;
  /** Scrolls that step's label to the top a moment later, once its step has opened. */
  scrollToLabel(index: number): void;
}

/**
 * The label ids and the delayed scrolling of one stepper; call it in the stepper's injection
 * context, so that timers still pending end with the stepper.
 */
export function stepLabelScroll(prefix: string): StepLabelScroll {
  const document = inject(DOCUMENT);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  inject(DestroyRef).onDestroy(() => timers.forEach(clearTimeout));
  const idPrefix = `${prefix}-${++stepperCount}-`;
  const labelId = (index: number): string => idPrefix + index;
  return {
    labelId,
    scrollToLabel: (index) => {
      // Looked up at once: a label that is gone by then is not scrolled to.
      const label = document.getElementById(labelId(index));
      if (!label) {
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        label.scrollIntoView({ block: 'start', inline: 'center', behavior: 'smooth' });
      }, SCROLL_DELAY_MS);
      timers.add(timer);
    },
  };
}
