import { HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../storage/key-value-store.service';
import { KV_KEYS } from '../storage/storage-keys';
import { decodeClaims } from './decode-claims';
import { RemitQelAuthService } from './remit-qel-auth.service';

/**
 * Adds the customer's sign-in token to requests of the main back end and the sender token to
 * requests of the remittance back end, and to no other address (maps, social login, shop ...).
 */
export const sessionTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const target = backEndOf(request.url);
  if (target === 'remit') {
    const token = inject(RemitQelAuthService).sessionToken;
    return next(token ? withBearer(request, token) : request);
  }
  if (target === 'main') {
    // Read at each request, so a sign-in, refresh or sign-out counts from the next request on.
    return from(inject(KeyValueStore).get(KV_KEYS.jwtToken)).pipe(
      catchError(() => of(null)),
      switchMap((token) =>
        next(token && decodeClaims(token) ? withBearer(request, token) : request),
      ),
    );
  }
  return next(request);
};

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
