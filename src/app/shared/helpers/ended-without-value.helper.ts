import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/**
 * Runs `whenEmpty` when the source completes without a value, as a request does that the 403
 * rule ends: neither the success nor the failure path runs then.
 */
export function onEndedWithoutValue<T>(whenEmpty: () => void): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let answered = false;
      return source.subscribe({
        next: (value) => {
          answered = true;
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          if (!answered) {
            whenEmpty();
          }
          subscriber.complete();
        },
      });
    });
}
