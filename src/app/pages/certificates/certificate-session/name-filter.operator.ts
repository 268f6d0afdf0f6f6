import { map, OperatorFunction } from 'rxjs';
import { settledEdits, TextEdit } from '../../../shared/helpers/settled-edits.operator';

/** How long the name field must rest before its text is sent, in ms. */
export const NAME_FILTER_DEBOUNCE_MS = 2000;

/**
 * The changes of the name field that are worth a request: the latest one after the field has
 * rested, unless it brings back the text that was sent last (a letter typed and deleted again).
 */
export function nameFilterChanges(): OperatorFunction<TextEdit, string> {
  return (changes) =>
    changes.pipe(
      settledEdits(NAME_FILTER_DEBOUNCE_MS),
      map((change) => change.text),
    );
}
