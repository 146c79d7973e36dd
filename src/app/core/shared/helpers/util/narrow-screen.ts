import { BreakpointObserver } from '@angular/cdk/layout';
import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

/** Under 320 CSS px wide: a phone zoomed to 200%, where a header's buttons fill its row. */
const NARROW = '(max-width: 319.98px)';

/** Whether the screen is that narrow now; call where `inject` works. */
export function narrowScreen(): Signal<boolean> {
  const breakpoints = inject(BreakpointObserver);
  return toSignal(breakpoints.observe(NARROW).pipe(map((state) => state.matches)), {
    initialValue: breakpoints.isMatched(NARROW),
  });
}
