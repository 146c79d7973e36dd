import type { UtilService } from '../util/util.service';

/** The history lists' delete question (remittance and travel); "Okay" runs `remove`. */
export function askToDeleteTransaction(
  util: UtilService,
  id: string,
  remove: () => void,
): Promise<void> {
  return util.showAlert(
    `Delete Transaction ${id}`,
    'Are you sure you want to delete this transaction?',
    remove,
  );
}
