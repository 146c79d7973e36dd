import { Injectable, inject } from '@angular/core';
import { CanLoad, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { AuthService } from '../session/auth.service';
import { selectCurrUser } from '../../store/core/curr-user.reducer';

/**
 * Runs when the login or registration area first loads in a run: a signed-in user is sent home.
 * The load is allowed in every case, so it starts at once instead of after the stored sign-in
 * was read (the sign-in screen is the first screen of a visitor); the way home, when there is a
 * user, takes the place of the navigation still loading the area.
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanLoad {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly currUser = inject(Store).selectSignal(selectCurrUser);

  canLoad(): boolean {
    void this.authService.restoreSession().then(() => {
      if (this.currUser()) void this.router.navigateByUrl('/home', { replaceUrl: true });
    });
    return true;
  }
}
