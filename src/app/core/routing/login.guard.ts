import { Injectable, inject } from '@angular/core';
import { CanLoad, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../session/auth.service';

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

  canLoad(): boolean {
    void firstValueFrom(this.authService.user)
      .catch(() => null)
      .then((user) => {
        if (user) void this.router.navigateByUrl('/home', { replaceUrl: true });
      });
    return true;
  }
}
