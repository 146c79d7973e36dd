import { OneAtATime } from '../../forms/submit/one-at-a-time';
import { askOnce } from '../../forms/submit/ask-once';
import type { UtilService } from '../../helpers/util/util.service';

/** The history lists' delete question (remittance and travel); "Okay" runs `remove`. Gives the alert. */
export function askToDeleteTransaction(
  util: UtilService,
  id: string,
  remove: () => void,
): Promise<HTMLIonAlertElement> {
  return util.showAlert(
    `Delete Transaction ${id}`,
    'Are you sure you want to delete this transaction?',
    remove,
  );
}

/**
 * A history row's swipe option: the row closes, the question opens once however often it is
 * tapped, and "Okay" runs `remove` with the row's id.
 */
export function deleteTransactionOnSwipe(
  util: UtilService,
  remove: (id: string) => void,
): OneAtATime<[id: string, sliding?: { close(): Promise<unknown> }]> {
  return askOnce(async (id: string, sliding?: { close(): Promise<unknown> }) => {
    void sliding?.close();
    return askToDeleteTransaction(util, id, () => remove(id));
  });
}
