import { debounceTime, distinctUntilChanged, map, Observable } from 'rxjs';

/** How long the search waits after the last edit before it asks, in ms. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** One edit of the search field. */
export interface SearchEdit {
  /** The field's text after the edit. */
  readonly text: string;
  /** Whether the edit counts as new whatever the text (the clear icon). */
  readonly forced: boolean;
}

/**
 * The texts that settled: one after each pause of `SEARCH_DEBOUNCE_MS`, except a text equal to
 * the one that settled before, unless a forced edit led to it.
 */
export function settledSearches(edits: Observable<SearchEdit>): Observable<string> {
  return edits.pipe(
    debounceTime(SEARCH_DEBOUNCE_MS),
    distinctUntilChanged((previous, current) => !current.forced && previous.text === current.text),
    map((edit) => edit.text),
  );
}
