import {
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpInterceptorFn,
} from '@angular/common/http';
import { Observable } from 'rxjs';

/** How long any request may wait for its reply before it fails as a time-out. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Every request allowed to wait longer than the default, and why. */
export const LONGER_TIMEOUTS = {
  /** The receipt and box-label data, which the freight back end builds while the request waits. */
  printData: 600_000,
  /** Multipart uploads of ID photos and documents, over a phone's upload link. */
  upload: 120_000,
} as const;

export type LongerTimeout = keyof typeof LONGER_TIMEOUTS;

const REQUEST_TIMEOUT = new HttpContextToken<number>(() => REQUEST_TIMEOUT_MS);

/** How long a request with this context may wait for its reply. */
export function timeoutOf(context: HttpContext): number {
  return context.get(REQUEST_TIMEOUT);
}

/** A request's context with one of the longer time-outs; added to the context given, if any. */
export function longerTimeout(kind: LongerTimeout, context = new HttpContext()): HttpContext {
  return context.set(REQUEST_TIMEOUT, LONGER_TIMEOUTS[kind]);
}

/**
 * Fails every request whose reply has not arrived in time, as Angular's own time-out does: an
 * HttpErrorResponse of status 0 carrying a "TimeoutError". The request is abandoned.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  const limit = timeoutOf(request.context);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    const timer = setTimeout(
      () =>
        subscriber.error(
          new HttpErrorResponse({
            error: new DOMException(`No reply within ${limit} ms`, 'TimeoutError'),
            status: 0,
            statusText: 'Request timeout',
            url: request.urlWithParams,
          }),
        ),
      limit,
    );
    const reply = next(request).subscribe({
      next: (event) => {
        if (event.type === HttpEventType.Response) clearTimeout(timer);
        subscriber.next(event);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      clearTimeout(timer);
      reply.unsubscribe();
    };
  });
};

/** Whether a request failed because its reply did not come in time. */
export function isTimeout(error: unknown): boolean {
  const cause = error instanceof HttpErrorResponse ? error.error : error;
  return (cause instanceof DOMException || cause instanceof Error) && cause.name === 'TimeoutError';
}
