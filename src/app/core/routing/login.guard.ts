import { Injectable, inject } from '@angular/core';
import { CanLoad, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../session/auth.service';

/**
 * Runs when the login or registration area first loads in a run: a signed-in user is sent home.
 * The load is allowed in every case.
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanLoad {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  async canLoad(): Promise<boolean> {
    const user = await firstValueFrom(this.authService.user).catch(() => null);
    if (user) void this.router.navigateByUrl('/home', { replaceUrl: true });
    return true;
  }
}
