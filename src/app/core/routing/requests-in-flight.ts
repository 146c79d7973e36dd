import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';

/** How many of the app's own requests are under way: a screen still loading has some. */
@Injectable({ providedIn: 'root' })
export class RequestsInFlight {
  private readonly open = signal(0);
  readonly count = this.open.asReadonly();

  started(): void {
    this.open.update((n) => n + 1);
  }

  ended(): void {
    this.open.update((n) => Math.max(0, n - 1));
  }
}

/** Counts every request from its start until its reply, failure or cancellation. */
export const countRequestsInFlight: HttpInterceptorFn = (request, next) => {
  const requests = inject(RequestsInFlight);
  requests.started();
  return next(request).pipe(finalize(() => requests.ended()));
};
