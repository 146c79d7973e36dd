import { firstValueFrom } from 'rxjs';
import { logger } from '../../../core/shared/logger/logger';
import type { AuthService } from '../../../core/session/auth.service';
import type { CurrentUser } from '../../../core/session/current-user.model';

/**
 * The signed-in customer, or null for a visitor. Undefined when the session could not be read
 * (logged), so each page decides whether that counts as a visitor.
 */
export async function readShopUser(
  authService: AuthService,
): Promise<CurrentUser | null | undefined> {
  try {
    return await firstValueFrom(authService.user);
  } catch (error) {
    logger.error('The signed-in user could not be read', error);
    return undefined;
  }
}
