import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, mergeMap, timer } from 'rxjs';
import { logger } from '../../core/shared/helpers/logger/logger';

/** The points pages ask again this often while they are in the navigation stack. */
export const POINTS_POLL_MS = 10_000;

/**
 * Asks at once and then every 10 s until the page is destroyed, which also drops the replies
 * under way. A tick does not wait for earlier replies; a failed one is skipped and the next asks
 * again. One call per page instance, once its user is known: the page's return from a page above
 * it starts nothing new.
 */
export function pollPoints<T>(request: () => Observable<T>, destroyRef: DestroyRef): Observable<T> {
  return timer(0, POINTS_POLL_MS).pipe(
    mergeMap(() =>
      request().pipe(
        catchError((error: unknown) => {
          logger.warn('Points service request failed', error);
          return EMPTY;
        }),
      ),
    ),
    takeUntilDestroyed(destroyRef),
  );
}
