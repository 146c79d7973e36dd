import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AuthService } from '../session/auth.service';

/**
 * Pages behind it read the signed-in customer from the store: they open once the sign-in kept
 * from an earlier run is in it (a reload straight onto a page skips the splash). Always allows.
 */
export const sessionRestored: CanActivateFn = async () => {
  await inject(AuthService).restoreSession();
  return true;
};
