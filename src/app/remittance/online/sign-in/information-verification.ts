import { InformationVerificationResponse } from '../../../core/api/remit-qel.models';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';

/** The code under which the back end holds a sender until documents are verified. */
export const INFORMATION_HELD_CODE = '50205002';

/**
 * Keeps the record for the information-verification page, only when it holds the sender; any
 * other record, or none, leaves an earlier one in place.
 */
export function keepInformationVerification(
  record: InformationVerificationResponse | null,
  storage: Pick<Storage, 'removeItem' | 'setItem'> = localStorage,
): boolean {
  if (record?.responseCode !== INFORMATION_HELD_CODE) return false;
  storage.removeItem(LOCAL_KEYS.infoVerifyResponse);
  storage.setItem(LOCAL_KEYS.infoVerifyResponse, JSON.stringify(record));
  return true;
}
