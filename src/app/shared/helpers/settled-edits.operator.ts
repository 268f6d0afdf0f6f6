import { debounceTime, distinctUntilChanged, MonoTypeOperatorFunction } from 'rxjs';

/** One edit of a debounced text field. */
export interface TextEdit {
  /** The field's text after the edit. */
  readonly text: string;
  /** Whether the clear icon made the edit; such an edit equals no other, before or after it. */
  readonly forced: boolean;
}

/**
 * The edits of a debounced text field that settle: the last one after each pause of `delayMs`,
 * unless it repeats the text that settled before (a letter typed and deleted again).
 */
export function settledEdits<T extends TextEdit>(delayMs: number): MonoTypeOperatorFunction<T> {
  return (edits) =>
    edits.pipe(
      debounceTime(delayMs),
      distinctUntilChanged((last, next) => !last.forced && !next.forced && last.text === next.text),
    );
}
