import { map, Observable } from 'rxjs';
import { settledEdits, TextEdit } from '../../shared/helpers/settled-edits.operator';

/** How long the search waits after the last edit before it asks, in ms. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The texts that settled: one after each pause of `SEARCH_DEBOUNCE_MS`, except a text equal to
 * the one that settled before, unless a forced edit led to it or came before it.
 */
export function settledSearches(edits: Observable<TextEdit>): Observable<string> {
  return edits.pipe(
    settledEdits(SEARCH_DEBOUNCE_MS),
    map((edit) => edit.text),
  );
}
