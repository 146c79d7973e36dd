import { HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { EnvironmentInjector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, from, of, switchMap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { logger } from '../shared/helpers/logger/logger';
import { KeyValueStore } from '../storage/key-value-store.service';
import { KV_KEYS } from '../storage/storage-keys';
import { decodeClaims } from './decode-claims';
import { RemitQelAuthService } from './remit-qel-auth.service';
import { SIGN_IN_REQUEST, isExpired } from './session-claims';

/**
 * Adds the customer's sign-in token to requests of the main back end and the sender token to
 * requests of the remittance back end, and to no other address (maps, social login, shop ...).
 * Either session ends when its token has run out or its back end refuses it (401).
 */
export const sessionTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const target = backEndOf(request.url);
  if (target === 'remit') {
    const remitAuth = inject(RemitQelAuthService);
    const opened = remitAuth.openedToken;
    if (!opened) return next(request);
    const injector = inject(EnvironmentInjector);
    const token = remitAuth.sessionToken;
    if (!token) {
      // A sender token that ran out is never sent: the session ends and the sign-in starts again,
      // unless this request is that sign-in.
      if (!request.context.get(SIGN_IN_REQUEST)) endSenderSession(injector, opened);
      return next(request);
    }
    return next(withBearer(request, token)).pipe(
      catchError((error: unknown) => {
        if (isRefusedSession(error, request)) endSenderSession(injector, token);
        return throwError(() => error);
      }),
    );
  }
  if (target === 'main') {
    const injector = inject(EnvironmentInjector);
    const signedIn = inject(Store).selectSignal(selectCurrUser);
    // Read at each request, so a sign-in, refresh or sign-out counts from the next request on.
    return from(inject(KeyValueStore).get(KV_KEYS.jwtToken)).pipe(
      catchError(() => of(null)),
      switchMap((token) => {
        const claims = decodeClaims(token);
        if (!token || !claims) return next(request);
        if (isExpired(claims)) {
          // An expired token is never sent; a customer signed in this run is told and signed out.
          if (signedIn()) endSession(injector, token);
          return next(request);
        }
        return next(withBearer(request, token)).pipe(
          catchError((error: unknown) => {
            if (isRefusedSession(error, request)) endSession(injector, token);
            return throwError(() => error);
          }),
        );
      }),
    );
  }
  return next(request);
};

/** A 401 to a request that carried the token, other than a sign-in (whose 401 is a wrong password). */
function isRefusedSession(error: unknown, request: HttpRequest<unknown>): boolean {
  return (
    error instanceof HttpErrorResponse &&
    error.status === 401 &&
    !request.context.get(SIGN_IN_REQUEST)
  );
}

/** Loaded on first use: a session seldom ends, and the start-up bundle stays small. */
function endSession(injector: EnvironmentInjector, token: string): void {
  import('./session-expiry.service')
    .then(({ SessionExpiry }) => injector.get(SessionExpiry).end(token))
    .catch((error: unknown) => logger.error(error));
}

function endSenderSession(injector: EnvironmentInjector, token: string): void {
  import('./sender-session-expiry.service')
    .then(({ SenderSessionExpiry }) => injector.get(SenderSessionExpiry).end(token))
    .catch((error: unknown) => logger.error(error));
}

/** Which of the two back ends an address lies under; the longer base wins should one contain the other. */
export function backEndOf(url: string): 'main' | 'remit' | null {
  const main = isUnder(url, environment.apiUrl) ? environment.apiUrl.length : -1;
  const remit = isUnder(url, environment.remitQelUrl) ? environment.remitQelUrl.length : -1;
  if (main < 0 && remit < 0) return null;
  return remit > main ? 'remit' : 'main';
}

function isUnder(url: string, base: string): boolean {
  const root = base.replace(/\/+$/, '');
  if (!root) return false;
  return url === root || url.startsWith(root + '/') || url.startsWith(root + '?');
}

function withBearer(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
  return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}
