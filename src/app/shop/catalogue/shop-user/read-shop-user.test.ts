/*
 * Covers the three outcomes of reading the session: a customer, null for a visitor, and undefined
 * after an error.
 */
import { of, throwError } from 'rxjs';
import type { AuthService } from '../../../core/session/auth.service';
import type { CurrentUser } from '../../../core/session/current-user.model';
import { readShopUser } from './read-shop-user';
import { silenceLogger } from '../../../../testing/silence-logs';

describe('readShopUser', () => {
  const customer = { customerId: 'C-1001' } as CurrentUser;

  it.each([
    ['the signed-in customer', of(customer), customer],
    ['null for a visitor', of(null), null],
    [
      'undefined when the session cannot be read',
      throwError(() => new Error('storage')),
      undefined,
    ],
  ])('gives %s', async (_, user, expected) => {
    const errors = silenceLogger();
    // `toBe` keeps null and undefined apart, which callers rely on to tell a visitor from a failed
    // read.
    expect(await readShopUser({ user } as unknown as AuthService)).toBe(expected);
    // Only the failed read may log, and exactly once; a visitor is no error.
    expect(errors).toHaveBeenCalledTimes(expected === undefined ? 1 : 0);
  });
});
