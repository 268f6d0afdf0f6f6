import { NavigationStart, Router } from '@angular/router';
import { filter, MonoTypeOperatorFunction, takeUntil } from 'rxjs';

/**
 * Ends a stream as soon as a navigation starts. A dialog followed through it (opened to close
 * when no longer followed) then closes with the screen it belongs to, before its buttons could
 * act on a screen that is on its way out.
 */
export function untilNavigationStarts<T>(router: Router): MonoTypeOperatorFunction<T> {
  return takeUntil(router.events.pipe(filter((event) => event instanceof NavigationStart)));
}
