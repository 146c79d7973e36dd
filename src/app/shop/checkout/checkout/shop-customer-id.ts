import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import type { CurrentUser } from '../../../core/session/current-user.model';

/**
 * The customer's id at the shop: the signed-in user's `customerId`, or, when that is empty, the
 * one kept on the device. Empty when neither gives one; then nothing may be asked of the shop.
 */
export function shopCustomerId(
  user: Pick<CurrentUser, 'customerId'> | null,
  stored: string | null = localStorage.getItem(LOCAL_KEYS.storeCustomerId),
): string {
  if (!user) return '';
  return user.customerId || stored || '';
}
