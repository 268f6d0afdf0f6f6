import { debounceTime, distinctUntilChanged, map, OperatorFunction } from 'rxjs';

/** How long the name field must rest before its text is sent, in ms. */
export const NAME_FILTER_DEBOUNCE_MS = 2000;

/** One change of the name field. */
export interface NameFilterChange {
  /** The field's new text. */
  text: string;
  /** Whether the change goes through even when it equals the last one sent (the clear icon). */
  always: boolean;
}

/**
 * The changes of the name field that are worth a request: the latest one after the field has
 * rested, unless it brings back the text that was sent last (a letter typed and deleted again).
 */
export function nameFilterChanges(): OperatorFunction<NameFilterChange, string> {
  return (changes) =>
    changes.pipe(
      debounceTime(NAME_FILTER_DEBOUNCE_MS),
      distinctUntilChanged((sent, next) => !next.always && sent.text === next.text),
      map((change) => change.text),
    );
}
